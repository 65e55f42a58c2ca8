import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { openRoute } from '@/navigation/navigation';
import type { RootStackParamList } from '@/navigation/routes';
import { shown } from '@/model/json';
import { keyOf, type OwnedProduct } from '@/model/records';
import { PlaceholderList } from '@/ui/Placeholder';
import { RecordEntry, recordStyles } from '@/ui/RecordEntry';
import { ScrollScreen } from '@/ui/ScrollScreen';
import { SectionBody } from '@/ui/SectionBody';
import { colors, spacing } from '@/ui/theme';
import { useListLoader } from '@/data/useListLoader';

/** What tells the student's courses from their test series. */
export const ownedKinds = {
  courses: {
    title: 'My Courses',
    endpoint: 'userCourseList',
    countLabel: 'Total Active Courses : ',
    chaptersRoute: 'Chapterlist',
  },
  testSeries: {
    title: 'My Test Series',
    endpoint: 'userTSList',
    countLabel: 'Total Active Test Series : ',
    chaptersRoute: 'ChapterlistTS',
  },
} as const;

export type OwnedKind = keyof typeof ownedKinds;

export interface OwnedProductListProps {
  kind: OwnedKind;
  mobile: string;
  /** The record screens list entries one under the other; the study dashboard lays them side by side. */
  layout: 'list' | 'strip';
}

/** The student's courses or test series, each entry entering its chapters. */
export function OwnedProductList({ kind, mobile, layout }: OwnedProductListProps) {
  const { endpoint, countLabel, chaptersRoute } = ownedKinds[kind];
  const loader = useListLoader<typeof endpoint, OwnedProduct[]>(endpoint, { UserMob: mobile });
  const isStrip = layout === 'strip';
  // The strip shows its count from the start, 0 while the answer is awaited.
  const count = loader.status === 'loaded' ? loader.data.length : 0;
  return (
    <View>
      {isStrip || loader.status === 'loaded' ? (
        <Text style={recordStyles.countLine}>{`${countLabel}${count}`}</Text>
      ) : null}
      <SectionBody loader={loader} placeholder={<PlaceholderList count={5} height={200} />}>
        {(products) => {
          const entries = products.map((product, index) => (
            <RecordEntry
              key={keyOf(product, index)}
              footnote={`Valid till : ${shown(product.Endvalidity_date)}`}
              action="Enter"
              onPressed={() => openRoute(chaptersRoute, { ProductData: product })}
              style={isStrip ? styles.wide : undefined}
            >
              <Text style={recordStyles.heading}>{shown(product.pid)}</Text>
            </RecordEntry>
          ));
          return isStrip ? (
            <ScrollView
              horizontal
              showsHorizontalScrollIndicator={false}
              contentContainerStyle={styles.strip}
            >
              {entries}
            </ScrollView>
          ) : (
            <View style={styles.list}>{entries}</View>
          );
        }}
      </SectionBody>
    </View>
  );
}

function OwnedProductsScreen({ kind, mobile }: { kind: OwnedKind; mobile: string }) {
  return (
    <ScrollScreen header={{ title: ownedKinds[kind].title }}>
      <OwnedProductList kind={kind} mobile={mobile} layout="list" />
    </ScrollScreen>
  );
}

export function MyCourses({ route }: NativeStackScreenProps<RootStackParamList, 'MyCourses'>) {
  return <OwnedProductsScreen kind="courses" mobile={route.params.UserMob} />;
}

export function MyTS({ route }: NativeStackScreenProps<RootStackParamList, 'MyTS'>) {
  return <OwnedProductsScreen kind="testSeries" mobile={route.params.UserMob} />;
}

const styles = StyleSheet.create({
  list: { paddingBottom: spacing.md },
  strip: { paddingRight: spacing.md, paddingBottom: spacing.xxs },
  wide: { width: 300, marginHorizontal: 0, marginLeft: spacing.md, backgroundColor: colors.iceBlue },
});
