// The catalogue in the database: written from catalogue.ts at every start, read by the lists.
import {
  categories,
  courses,
  extraCourses,
  newCourseCount,
  notices,
  productSeeds,
  type CategoryRecord,
  type NoticeRecord,
  type ProductKind,
  type ProductRecord,
} from './catalogue';
import type { StandInDb } from './db';

interface CategoryRow {
  id: number;
  catid_json: string;
  cattitle: string;
  catimg: string;
}

interface ProductRow {
  kind: ProductKind;
  id: number;
  pid: string;
  title: string;
  img: string;
  main_price: string;
  sale_price: string;
  isfree: string;
  tagline: string;
  taglinetwo: string;
  enrolled: string;
  validity_days: string;
}

interface NoticeRow {
  id: number;
  title: string;
  details: string;
  date: string;
  time: string;
  catid_json: string | null;
  cattitle: string | null;
}

/**
 * Replaces the catalogue with the seeded one (plus generated courses up to `catalogueSize`). The
 * catalogue is the institute's, not the student's, so even a database kept in a file starts each
 * run with exactly what catalogue.ts says; the profiles in it stay.
 */
export function seedCatalogue(db: StandInDb, catalogueSize?: number): void {
  if (
    catalogueSize !== undefined &&
    (!Number.isSafeInteger(catalogueSize) || catalogueSize < courses.length)
  ) {
    throw new RangeError(
      `catalogueSize must be a whole number of at least ${courses.length} (the seeded courses), not ${catalogueSize}`,
    );
  }
  const addCategory = db.prepare(
    'INSERT INTO categories (id, catid, catid_json, cattitle, catimg) VALUES (?, ?, ?, ?, ?)',
  );
  const addProduct = db.prepare(
    `INSERT INTO products (kind, id, pid, catid, title, img, main_price, sale_price, isfree, tagline,
       taglinetwo, enrolled, validity_days, added_on, is_recommended)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const addNotice = db.prepare(
    'INSERT INTO notices (id, title, details, date, time, catid) VALUES (?, ?, ?, ?, ?, ?)',
  );
  db.transaction(() => {
    db.prepare('DELETE FROM notices').run();
    db.prepare('DELETE FROM products').run();
    db.prepare('DELETE FROM categories').run();
    for (const { id, catid, cattitle, catimg } of categories) {
      addCategory.run(id, String(catid), JSON.stringify(catid), cattitle, catimg);
    }
    for (const { kind, record, catid, addedOn, isRecommended } of [
      ...productSeeds,
      ...extraCourses(catalogueSize ?? courses.length),
    ]) {
      addProduct.run(
        kind,
        record.id,
        record.pid,
        catid,
        record.title,
        record.img,
        JSON.stringify(record.MainPrice),
        JSON.stringify(record.SalePrice),
        JSON.stringify(record.isfree),
        record.tagline,
        record.taglinetwo,
        JSON.stringify(record.enrolled),
        JSON.stringify(record.Validity),
        addedOn,
        isRecommended ? 1 : 0,
      );
    }
    for (const { id, Title, Details, date, time, catid } of notices) {
      addNotice.run(id, Title, Details, date, time, catid === undefined ? null : String(catid));
    }
  })();
}

/** The digits a `CatId` stands for: a whole number or a text of digits; anything else, none. */
export function catidKey(value: unknown): string | undefined {
  if (typeof value === 'number' && Number.isSafeInteger(value) && value >= 0) return String(value);
  if (typeof value === 'string' && /^\d+$/.test(value)) return value;
  return undefined;
}

export interface CatalogueReader {
  categories(): CategoryRecord[];
  /** Every product of a kind, in list order. */
  products(kind: ProductKind): ProductRecord[];
  productsOf(kind: ProductKind, catid: string): ProductRecord[];
  newCourses(): ProductRecord[];
  recommendedTestSeries(): ProductRecord[];
  notices(): NoticeRecord[];
  /** The product of that pid, of either kind, as its list answers it. */
  product(pid: string): CatalogueProduct | undefined;
}

export interface CatalogueProduct {
  kind: ProductKind;
  record: ProductRecord;
}

export function catalogueReader(db: StandInDb): CatalogueReader {
  const allCategories = db.prepare('SELECT id, catid_json, cattitle, catimg FROM categories ORDER BY id');
  const ofKind = db.prepare('SELECT * FROM products WHERE kind = ? ORDER BY id');
  const ofCategory = db.prepare('SELECT * FROM products WHERE kind = ? AND catid = ? ORDER BY id');
  const newest = db.prepare(
    "SELECT * FROM products WHERE kind = 'course' ORDER BY added_on DESC, id DESC LIMIT ?",
  );
  const recommended = db.prepare(
    "SELECT * FROM products WHERE kind = 'ts' AND is_recommended = 1 ORDER BY id",
  );
  const allNotices = db.prepare(
    `SELECT notices.id, title, details, date, time, categories.catid_json, categories.cattitle
     FROM notices LEFT JOIN categories ON categories.catid = notices.catid
     ORDER BY notices.id DESC`,
  );
  const byPid = db.prepare('SELECT * FROM products WHERE pid = ?');
  const products = (rows: unknown[]) => (rows as ProductRow[]).map(productRecord);
  return {
    categories: () =>
      (allCategories.all() as CategoryRow[]).map((row) => ({
        id: row.id,
        catid: JSON.parse(row.catid_json) as CategoryRecord['catid'],
        cattitle: row.cattitle,
        catimg: row.catimg,
      })),
    products: (kind) => products(ofKind.all(kind)),
    productsOf: (kind, catid) => products(ofCategory.all(kind, catid)),
    newCourses: () => products(newest.all(newCourseCount)),
    recommendedTestSeries: () => products(recommended.all()),
    notices: () => (allNotices.all() as NoticeRow[]).map(noticeRecord),
    product: (pid) => {
      const row = byPid.get(pid) as ProductRow | undefined;
      return row === undefined ? undefined : { kind: row.kind, record: productRecord(row) };
    },
  };
}

// The fields in the order the backend sends them, each with the JSON type it was stored with.
function productRecord(row: ProductRow): ProductRecord {
  return {
    id: row.id,
    pid: row.pid,
    title: row.title,
    img: row.img,
    MainPrice: JSON.parse(row.main_price) as ProductRecord['MainPrice'],
    SalePrice: JSON.parse(row.sale_price) as ProductRecord['SalePrice'],
    isfree: JSON.parse(row.isfree) as ProductRecord['isfree'],
    tagline: row.tagline,
    taglinetwo: row.taglinetwo,
    enrolled: JSON.parse(row.enrolled) as ProductRecord['enrolled'],
    Validity: JSON.parse(row.validity_days) as ProductRecord['Validity'],
  };
}

function noticeRecord(row: NoticeRow): NoticeRecord {
  const record: NoticeRecord = {
    id: row.id,
    Title: row.title,
    Details: row.details,
    date: row.date,
    time: row.time,
  };
  // A notice for everyone has no category fields at all, not nulls: the app tells it apart so.
  if (row.catid_json !== null && row.cattitle !== null) {
    record.cattitle = row.cattitle;
    record.catid = JSON.parse(row.catid_json) as NonNullable<NoticeRecord['catid']>;
  }
  return record;
}
