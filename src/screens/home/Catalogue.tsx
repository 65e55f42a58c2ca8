import { ListScreen } from '@/ui/layout/ScrollScreen';

import { CategoryStrip } from './CategoryStrip';
import { ProductList, type ProductListProps } from './ProductList';
import { ProductStrip, type ProductStripProps } from './ProductStrip';

interface CatalogueSettings {
  title: string;
  strip: ProductStripProps['kind'];
  list: ProductListProps['endpoint'];
  detailsRoute: ProductListProps['detailsRoute'];
}

/** A full catalogue: its featured strip, the categories and every product, loading side by side. */
function Catalogue({ title, strip, list, detailsRoute }: CatalogueSettings) {
  return (
    <ListScreen header={{ title }}>
      <ProductList
        endpoint={list}
        detailsRoute={detailsRoute}
        header={
          <>
            <ProductStrip kind={strip} />
            <CategoryStrip />
          </>
        }
      />
    </ListScreen>
  );
}

export function Courses() {
  return <Catalogue title="Courses" strip="coursesVariant" list="allCourselist" detailsRoute="CourseData" />;
}

export function TestSeries() {
  return <Catalogue title="Test Series" strip="testSeriesVariant" list="allTSlist" detailsRoute="TSData" />;
}
