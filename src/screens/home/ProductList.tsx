import { StyleSheet, View } from 'react-native';

import { openRoute } from '@/navigation/navigation';
import { keyOf, type Product } from '@/model/records';
import { PlaceholderList } from '@/ui/Placeholder';
import { ProductCard } from '@/ui/ProductCard';
import { SectionBody } from '@/ui/SectionBody';
import { spacing } from '@/ui/theme';
import { useListLoader, type Loader } from '@/data/useListLoader';

export interface ProductListProps {
  endpoint: 'courseByCatid' | 'tsByCatid' | 'allCourselist' | 'allTSlist';
  /** The category's `catid`, for the two category lists; the full lists send none. */
  catId?: unknown;
  detailsRoute: 'CourseData' | 'TSData';
}

/** Courses or test series as full-width cards, one under the other. */
export function ProductList({ endpoint, catId, detailsRoute }: ProductListProps) {
  const loader = useListLoader<ProductListProps['endpoint'], Product[]>(endpoint, { CatId: catId });
  return <ProductCards loader={loader} detailsRoute={detailsRoute} />;
}

/** The cards of a product list its screen has loaded. */
export function ProductCards({
  loader,
  detailsRoute,
}: {
  loader: Loader<Product[]>;
  detailsRoute: ProductListProps['detailsRoute'];
}) {
  return (
    <SectionBody loader={loader} placeholder={<PlaceholderList count={5} height={200} />}>
      {(products) => (
        <View style={styles.list}>
          {products.map((product, index) => (
            <View key={keyOf(product, index)} style={styles.gap}>
              <ProductCard
                product={product}
                variant="list"
                onCardPressed={(pressed) => openRoute(detailsRoute, { ProductData: pressed })}
              />
            </View>
          ))}
        </View>
      )}
    </SectionBody>
  );
}

const styles = StyleSheet.create({
  list: { paddingBottom: spacing.md },
  gap: { marginTop: spacing.md },
});
