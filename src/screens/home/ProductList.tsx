import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Text, View, type StyleProp, type TextInputInstance, type ViewStyle } from 'react-native';
import { Button } from 'react-native-paper';

import { openRoute } from '@/navigation/navigation';
import { useListLoader } from '@/data/useListLoader';
import { PlaceholderList } from '@/ui/feedback/Placeholder';
import { SearchField } from '@/ui/SearchField';
import { WindowedList } from '@/ui/lists/WindowedList';
import { announce } from '@/platform/announce';
import type { Loader } from '@/model/load';
import type { Product } from '@/model/records';
import { fontSizes, spacing, themedStyles, usePalette } from '@/theme';

import { CatalogueCard } from './CatalogueCard';
import { useProductSearch } from './useProductSearch';

export interface ProductListProps {
  endpoint: 'courseByCatid' | 'tsByCatid' | 'allCourselist' | 'allTSlist';
  /** The category's `catid`, for the two category lists; the full lists send none. */
  catId?: unknown;
  detailsRoute: 'CourseData' | 'TSData';
  /** What scrolls between the search field and the cards (a catalogue's strips and categories). */
  header?: ReactNode;
}

/** A list card's height with its picture and a one-line title: its placeholders take the same room. */
const listCardHeight = 285;

/** Courses or test series as full-width cards, one under the other. */
export function ProductList({ endpoint, catId, detailsRoute, header }: ProductListProps) {
  const loader = useListLoader<ProductListProps['endpoint'], Product[]>(endpoint, { CatId: catId });
  return <ProductCards loader={loader} detailsRoute={detailsRoute} header={header} />;
}

interface ProductCardsProps {
  loader: Loader<Product[]>;
  detailsRoute: ProductListProps['detailsRoute'];
  header?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/**
 * The cards of a product list its screen has loaded, as that screen's scroll area, with a field
 * on top that narrows them by title. While it holds a word, what sits under the field (a
 * catalogue's strips) steps aside so that the matches start right under it.
 */
export function ProductCards({ loader, detailsRoute, header, style }: ProductCardsProps) {
  const styles = useStyles();
  const colors = usePalette();
  const [typed, setTyped] = useState('');
  const field = useRef<TextInputInstance>(null);
  const search = useProductSearch(loader.status === 'loaded' ? loader.data : undefined, typed);
  const kind = detailsRoute === 'CourseData' ? 'courses' : 'test series';
  const clear = () => {
    setTyped('');
    field.current?.focus();
  };
  const openDetails = useCallback(
    (pressed: Product) => openRoute(detailsRoute, { ProductData: pressed }),
    [detailsRoute],
  );
  // Made again only when the matches change, not at each key the field shows at once.
  const { matched } = search;
  const renderCard = useCallback(
    (product: Product) => (
      <View style={styles.gap}>
        <CatalogueCard
          product={product}
          variant="list"
          onCardPressed={openDetails}
          matched={matched?.get(product)}
        />
      </View>
    ),
    [matched, openDetails, styles.gap],
  );
  const summary = (total: number) =>
    search.found.length === 0 ? `No ${kind} match "${search.text}".` : `${search.found.length} of ${total}`;
  const heard = search.hasText && loader.status === 'loaded' ? summary(loader.data.length) : undefined;
  // Said once the typing pauses, not at every key.
  useEffect(() => {
    if (heard === undefined) return undefined;
    const timer = setTimeout(() => announce(heard), 600);
    return () => clearTimeout(timer);
  }, [heard]);

  const hasCards = loader.status === 'loaded' && loader.data.length > 0;
  return (
    <WindowedList
      loader={loader}
      what={`the ${kind}`}
      placeholder={<PlaceholderList count={3} height={listCardHeight} />}
      header={
        <>
          {hasCards || search.hasText ? (
            <SearchField
              value={typed}
              onChangeText={setTyped}
              placeholder={`Search ${kind}`}
              onClear={clear}
              inputRef={field}
            />
          ) : null}
          {/* Kept mounted while a word is typed, so that its sections keep what they loaded. */}
          {header === undefined ? null : (
            <View style={search.hasText ? styles.hidden : undefined} aria-hidden={search.hasText}>
              {header}
            </View>
          )}
        </>
      }
      itemsOf={() => search.found}
      aboveItems={(products) =>
        search.hasText ? (
          <View style={styles.summary}>
            <Text style={styles.summaryText}>{summary(products.length)}</Text>
            {search.found.length === 0 ? (
              <Button mode="outlined" textColor={colors.accent} onPress={clear} style={styles.clear}>
                Clear search
              </Button>
            ) : null}
          </View>
        ) : null
      }
      renderItem={renderCard}
      style={style}
    />
  );
}

const useStyles = themedStyles((colors) => ({
  gap: { marginTop: spacing.md },
  summary: { marginHorizontal: spacing.md, marginTop: spacing.sm, gap: spacing.md },
  summaryText: { color: colors.textMuted, fontSize: fontSizes.body },
  clear: { alignSelf: 'flex-start' },
  hidden: { display: 'none' },
}));
