import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { openRoute } from '@/navigation/navigation';
import type { Product } from '@/model/records';
import { PlaceholderList } from '@/ui/Placeholder';
import { ProductCard } from '@/ui/ProductCard';
import { spacing } from '@/ui/theme';
import { WindowedList } from '@/ui/WindowedList';
import { useListLoader, type Loader } from '@/data/useListLoader';

export interface ProductListProps {
  endpoint: 'courseByCatid' | 'tsByCatid' | 'allCourselist' | 'allTSlist';
  /** The category's `catid`, for the two category lists; the full lists send none. */
  catId?: unknown;
  detailsRoute: 'CourseData' | 'TSData';
  /** What scrolls above the cards (a catalogue's strips and categories). */
  header?: ReactNode;
}

/** Courses or test series as full-width cards, one under the other. */
export function ProductList({ endpoint, catId, detailsRoute, header }: ProductListProps) {
  const loader = useListLoader<ProductListProps['endpoint'], Product[]>(endpoint, { CatId: catId });
  return <ProductCards loader={loader} detailsRoute={detailsRoute} header={header} />;
}

export interface ProductCardsProps {
  loader: Loader<Product[]>;
  detailsRoute: ProductListProps['detailsRoute'];
  header?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** The cards of a product list its screen has loaded, as that screen's scroll area. */
export function ProductCards({ loader, detailsRoute, header, style }: ProductCardsProps) {
  return (
    <WindowedList
      loader={loader}
      placeholder={<PlaceholderList count={5} height={200} />}
      header={header}
      itemsOf={(products) => products}
      renderItem={(product) => (
        <View style={styles.gap}>
          <ProductCard
            product={product}
            variant="list"
            onCardPressed={(pressed) => openRoute(detailsRoute, { ProductData: pressed })}
          />
        </View>
      )}
      style={style}
    />
  );
}

const styles = StyleSheet.create({
  gap: { marginTop: spacing.md },
});
