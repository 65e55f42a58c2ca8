import { useDeferredValue, useMemo } from 'react';

import { shown } from '@/model/json';
import type { Product } from '@/model/records';
import {
  matchTitle,
  searchable,
  searchWords,
  tidySearch,
  type SearchableTitle,
  type TextRange,
} from '@/model/titleSearch';

interface ProductSearch {
  /** Whether the student has typed a word: the list shows matches only. */
  hasText: boolean;
  /** The products to show, in the answer's order. */
  found: readonly Product[];
  /** Where the words stand in each found title. */
  matched?: ReadonlyMap<Product, TextRange[]>;
  /** The search as typed, tidied, for the line that says nothing matched. */
  text: string;
}

// Each title is made ready for searching once, the first time a search looks at it.
const titles = new WeakMap<Product, SearchableTitle>();

function searchableOf(product: Product): SearchableTitle {
  let title = titles.get(product);
  if (title === undefined) {
    title = searchable(shown(product.title));
    titles.set(product, title);
  }
  return title;
}

/**
 * The products whose titles hold every word typed, with no request. The field shows each key at
 * once; the list follows as soon as the phone has time, so typing never waits on the cards.
 */
export function useProductSearch(products: readonly Product[] | undefined, typed: string): ProductSearch {
  const deferred = useDeferredValue(typed);
  // Everything the list shows follows the same (deferred) text; only the field has each key at once.
  const hasText = searchWords(deferred).length > 0;
  const result = useMemo(() => {
    const words = searchWords(deferred);
    if (products === undefined || words.length === 0) return { found: products ?? [] };
    const matched = new Map<Product, TextRange[]>();
    const found = products.filter((product) => {
      const ranges = matchTitle(searchableOf(product), words);
      if (ranges !== undefined) matched.set(product, ranges);
      return ranges !== undefined;
    });
    return { found, matched };
  }, [products, deferred]);
  return { hasText, ...result, text: tidySearch(deferred) };
}
