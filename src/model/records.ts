// The records the backend sends and the app hands from screen to screen. They travel whole and
// unchanged: each type names the fields some screen reads and keeps every other field.
import type { Json } from './json';

type Extra = { [field: string]: unknown };

/** A number as the backend sends it: a JSON number or a text of digits. */
export type Numeric = number | string;

/** A course or a test series of the catalogue. */
export interface Product extends Extra {
  id?: Json;
  pid?: string;
  title?: string;
  img?: string;
  MainPrice?: Numeric;
  SalePrice?: Numeric;
  /** "0" (or 0) for a paid product; anything else is free. */
  isfree?: Numeric;
  tagline?: string;
  taglinetwo?: string;
  enrolled?: Numeric;
  Validity?: Numeric;
}

/** A course or test series the student holds; its title and picture may not come with it. */
export interface OwnedProduct extends Extra {
  id?: Json;
  pid?: string;
  title?: string;
  img?: string;
  /** "2027-12-25". */
  Endvalidity_date?: string;
}

/** A chapter of an owned course or test series. */
export interface Chapter extends Extra {
  id?: Json;
  title?: string;
  date?: string;
  pid?: string;
}

export interface Category extends Extra {
  id?: Json;
  catid?: Json;
  cattitle?: string;
  catimg?: string;
}

/** A notice; it leads to its category's products like a category does. */
export interface NoticeEntry extends Extra {
  id?: Json;
  Title?: string;
  Details?: string;
  date?: string;
  time?: string;
  cattitle?: string;
  catid?: Json;
}

/** A recorded or live lecture. */
export interface Lecture extends Extra {
  id?: Json;
  Thumb?: string;
  Title?: string;
  date?: string;
  URL?: string;
  pid?: string;
}

export interface ChapterTest extends Extra {
  id?: Json;
  title?: string;
  date?: string;
}

export interface PdfNote extends Extra {
  id?: Json;
  Title?: string;
  date?: string;
  URL?: string;
}

/** An attempt at a course test or a test-series test. */
export interface Attempt extends Extra {
  id?: Json;
  attemptid?: Json;
  /** 1, 0 or another value: chooses the status pill. */
  status?: Json;
  statusText?: string;
  Title?: string;
  date?: string;
}

/** One of the student's orders. */
export interface Order extends Extra {
  id?: Json;
  Orderid?: Json;
  OrderStatus?: Json;
  OrderStatusText?: string;
  ProductType?: string;
  OrderTitle?: string;
  date?: string;
}

/** A coin credit (status 1) or debit (status 0). */
export interface CoinTransaction extends Extra {
  id?: Json;
  ref?: string;
  date?: string;
  status?: Json;
  points?: Numeric;
  statusText?: string;
}

/** The key a record has in its list, as React wants it. */
export function keyOf(record: { id?: unknown }, index: number): string {
  const { id } = record;
  return typeof id === 'string' || typeof id === 'number' ? String(id) : `#${index}`;
}
