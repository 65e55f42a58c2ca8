import { Text } from 'react-native';

import { openRoute } from '@/navigation/navigation';
import type { ParamlessRoute } from '@/navigation/routes';
import { useListLoader } from '@/data/useListLoader';
import { PlaceholderStrip } from '@/ui/feedback/Placeholder';
import { useStripCardWidth } from '@/ui/ProductCard';
import { SectionBody } from '@/ui/lists/SectionBody';
import { keyOf, type Product } from '@/model/records';
import { themedStyles } from '@/theme';

import { CatalogueCard } from './CatalogueCard';
import { StripFrame } from './StripFrame';

interface StripSettings {
  endpoint: 'homeCourselist' | 'homeTSlist' | 'homeTSlistVariant';
  /** The heading around its red " LIVE ". */
  heading: [before: string, after: string];
  viewAll?: ParamlessRoute;
  detailsRoute: 'CourseData' | 'TSData';
}

/** The home page's two strips, and their forms without "View all" for other screens. */
const productStrips = {
  courses: {
    endpoint: 'homeCourselist',
    heading: ['New', 'Batches'],
    viewAll: 'Courses',
    detailsRoute: 'CourseData',
  },
  testSeries: {
    endpoint: 'homeTSlist',
    heading: ['Recommended', 'Tests'],
    viewAll: 'TestSeries',
    detailsRoute: 'TSData',
  },
  coursesVariant: { endpoint: 'homeCourselist', heading: ['New', 'Batches'], detailsRoute: 'CourseData' },
  testSeriesVariant: {
    endpoint: 'homeTSlistVariant',
    heading: ['New', 'Test Series'],
    detailsRoute: 'TSData',
  },
} as const satisfies Record<string, StripSettings>;

export interface ProductStripProps {
  kind: keyof typeof productStrips;
}

/** A horizontal row of product cards under its heading; card-sized blocks until the answer is in. */
export function ProductStrip({ kind }: ProductStripProps) {
  const styles = useStyles();
  const settings: StripSettings = productStrips[kind];
  const loader = useListLoader<StripSettings['endpoint'], Product[]>(settings.endpoint, {});
  const { viewAll, detailsRoute } = settings;
  const cardWidth = useStripCardWidth();
  return (
    <SectionBody
      loader={loader}
      what={`${settings.heading[0]} LIVE ${settings.heading[1]}`}
      placeholder={<PlaceholderStrip count={2} width={cardWidth} height={270} />}
    >
      {(products) => (
        <StripFrame
          heading={
            <>
              {settings.heading[0]}
              <Text style={styles.live}> LIVE </Text>
              {settings.heading[1]}
            </>
          }
          onViewAllPressed={viewAll !== undefined ? () => openRoute(viewAll) : undefined}
        >
          {products.map((product, index) => (
            <CatalogueCard
              key={keyOf(product, index)}
              product={product}
              variant="strip"
              onCardPressed={(pressed) => openRoute(detailsRoute, { ProductData: pressed })}
            />
          ))}
        </StripFrame>
      )}
    </SectionBody>
  );
}

const useStyles = themedStyles((colors) => ({
  live: { color: colors.live },
}));
