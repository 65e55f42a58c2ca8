import { useEffect } from 'react';
import { Image, ScrollView, Text, View } from 'react-native';

import { openRoute } from '@/navigation/navigation';
import type { ScreenProps } from '@/navigation/routes';
import { noteOwnedList } from '@/data/ownedThisSession';
import { useStudentNumber, type StudentNumber } from '@/data/useSession';
import { useStudentList } from '@/data/useStudentList';
import { PlaceholderList } from '@/ui/feedback/Placeholder';
import { RecordEntry, useRecordStyles, useStripEntryWidth } from '@/ui/lists/RecordEntry';
import { MessageBar, useMessageBar } from '@/ui/feedback/MessageBar';
import { ListScreen } from '@/ui/layout/ScrollScreen';
import { SectionBody } from '@/ui/lists/SectionBody';
import { WindowedList } from '@/ui/lists/WindowedList';
import { pictureAddress } from '@/backend/addresses';
import { shownDate } from '@/model/dates';
import { shown } from '@/model/json';
import { keyOf, type OwnedProduct } from '@/model/records';
import { radii, spacing, themedStyles } from '@/theme';

/** What tells the student's courses from their test series. */
export const ownedKinds = {
  courses: {
    title: 'My Courses',
    endpoint: 'userCourseList',
    countLabel: 'Total Active Courses : ',
    chaptersRoute: 'Chapterlist',
    empty: { line: "You haven't enrolled in a course yet.", label: 'Browse courses', route: 'Courses' },
  },
  testSeries: {
    title: 'My Test Series',
    endpoint: 'userTSList',
    countLabel: 'Total Active Test Series : ',
    chaptersRoute: 'ChapterlistTS',
    empty: {
      line: "You haven't enrolled in a test series yet.",
      label: 'Browse test series',
      route: 'TestSeries',
    },
  },
} as const;

export type OwnedKind = keyof typeof ownedKinds;

interface OwnedProductListProps {
  kind: OwnedKind;
  /** The student's number the list is asked for with (`useStudentNumber`). */
  student: StudentNumber;
  /**
   * The record screens list entries one under the other, as the screen's scroll area; the study
   * dashboard lays them side by side.
   */
  layout: 'list' | 'strip';
}

/** The student's courses or test series, each entry entering its chapters. */
export function OwnedProductList({ kind, student, layout }: OwnedProductListProps) {
  const styles = useStyles();
  const recordStyles = useRecordStyles();
  const { title, endpoint, countLabel, empty } = ownedKinds[kind];
  const emptyNote = {
    line: empty.line,
    action: { label: empty.label, onPressed: () => openRoute(empty.route) },
  };
  const loader = useStudentList<typeof endpoint, OwnedProduct[]>(student, endpoint, (UserMob) => ({
    UserMob,
  }));
  // The product cards elsewhere say "Enrolled" from what this list holds.
  const heldList = loader.status === 'loaded' ? loader.data : undefined;
  useEffect(() => {
    if (heldList !== undefined) noteOwnedList(kind, heldList);
  }, [kind, heldList]);
  const countLine = (products: OwnedProduct[]) => (
    <Text style={recordStyles.countLine}>{`${countLabel}${products.length}`}</Text>
  );
  if (layout === 'list') {
    return (
      <WindowedList
        loader={loader}
        what={title}
        placeholder={<PlaceholderList count={4} height={ownedEntryHeight} />}
        itemsOf={(products) => products}
        aboveItems={countLine}
        empty={emptyNote}
        renderItem={(product) => <OwnedEntry kind={kind} product={product} />}
      />
    );
  }
  // The strip shows its count from the start, 0 while the answer is awaited.
  return (
    <View>
      {countLine(loader.status === 'loaded' ? loader.data : [])}
      <SectionBody
        loader={loader}
        what={title}
        placeholder={<PlaceholderList count={1} height={ownedEntryHeight} />}
        empty={{ ...emptyNote, isEmpty: (products) => products.length === 0 }}
      >
        {(products) => (
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
            {products.map((product, index) => (
              <OwnedEntry key={keyOf(product, index)} kind={kind} product={product} isWide />
            ))}
          </ScrollView>
        )}
      </SectionBody>
    </View>
  );
}

/** An owned product's entry with its picture and a one-line title: its placeholders take the same room. */
const ownedEntryHeight = 210;

function OwnedEntry({
  kind,
  product,
  isWide = false,
}: {
  kind: OwnedKind;
  product: OwnedProduct;
  isWide?: boolean;
}) {
  const styles = useStyles();
  const recordStyles = useRecordStyles();
  const stripWidth = useStripEntryWidth();
  const { chaptersRoute } = ownedKinds[kind];
  // The backend's owned record may come without the product's title and picture: its pid is then
  // the one name the student can tell it by.
  const title = shown(product.title);
  const picture = shown(product.img);
  return (
    <RecordEntry
      footnote={`Valid till : ${shownDate(product.Endvalidity_date)}`}
      action="Enter"
      onPressed={() => openRoute(chaptersRoute, { ProductData: product })}
      style={isWide ? [styles.wide, { width: stripWidth }] : undefined}
    >
      {picture !== '' ? (
        <Image
          source={{ uri: pictureAddress(picture) }}
          resizeMode="cover"
          style={styles.picture}
          accessibilityIgnoresInvertColors
        />
      ) : null}
      <Text style={recordStyles.heading}>{title !== '' ? title : shown(product.pid)}</Text>
    </RecordEntry>
  );
}

interface OwnedProductsScreenProps {
  kind: OwnedKind;
  /** The route's number; with none, the screen finds the student's own. */
  mobile: string;
  /** Said in the message bar as the screen opens (after a checkout: "You're enrolled."). */
  message?: string;
}

function OwnedProductsScreen({ kind, mobile, message }: OwnedProductsScreenProps) {
  const styles = useStyles();
  const bar = useMessageBar();
  const { show } = bar;
  useEffect(() => {
    if (message !== undefined) show(message);
  }, [message, show]);
  const student = useStudentNumber(mobile);
  return (
    <View style={styles.screen}>
      <ListScreen header={{ title: ownedKinds[kind].title }}>
        <OwnedProductList kind={kind} student={student} layout="list" />
      </ListScreen>
      <MessageBar bar={bar} />
    </View>
  );
}

export function MyCourses({ route }: ScreenProps<'MyCourses'>) {
  return <OwnedProductsScreen kind="courses" mobile={route.params.UserMob} message={route.params.message} />;
}

export function MyTS({ route }: ScreenProps<'MyTS'>) {
  return (
    <OwnedProductsScreen kind="testSeries" mobile={route.params.UserMob} message={route.params.message} />
  );
}

const useStyles = themedStyles((colors) => ({
  screen: { flex: 1 },
  strip: { paddingRight: spacing.md, paddingBottom: spacing.xxs },
  picture: { width: '100%', height: 120, borderRadius: radii.md, backgroundColor: colors.surfaceSunken },
  wide: { marginHorizontal: 0, marginLeft: spacing.md, backgroundColor: colors.surfaceHighlight },
}));
