import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { openRoute } from '@/navigation/navigation';
import type { ScreenProps } from '@/navigation/routes';
import { rememberOpenedChapter } from '@/data/continueLearning';
import type { OwnedKind } from '@/data/ownedThisSession';
import { loggedRecords, useListLoader } from '@/data/useListLoader';
import { useStoredProfile } from '@/data/useSession';
import { PlaceholderList } from '@/ui/feedback/Placeholder';
import { useRecordStyles } from '@/ui/lists/RecordEntry';
import { ListScreen } from '@/ui/layout/ScrollScreen';
import { WindowedList } from '@/ui/lists/WindowedList';
import { logValue } from '@/platform/log';
import { useRenderLog } from '@/platform/useRenderLog';
import { shownDate } from '@/model/dates';
import { shown } from '@/model/json';
import type { Chapter, OwnedProduct } from '@/model/records';
import { fontSizes, fontWeights, radii, spacing, themedStyles } from '@/theme';

interface ChapterSettings {
  title: string;
  kind: OwnedKind;
  endpoint: 'chapterlist' | 'chapterlistTS';
  classroom: 'MyClassRoom' | 'MyClassRoomTS';
  /** The test series list also writes its product's pid each time it renders. */
  isLoggingRenders: boolean;
  /** Said under the count when the product has no chapters yet. */
  emptyLine: string;
}

/** A chapter card's height with a one-line title: its placeholders take the same room. */
const chapterCardHeight = 85;

function ChapterList({ product, settings }: { product: OwnedProduct; settings: ChapterSettings }) {
  const pid = product.pid;
  const styles = useStyles();
  const recordStyles = useRecordStyles();
  const loader = useListLoader<ChapterSettings['endpoint'], Chapter[]>(
    settings.endpoint,
    { Courseid: pid },
    loggedRecords,
  );
  useRenderLog(...(settings.isLoggingRenders ? [pid] : []));
  return (
    <WindowedList
      loader={loader}
      what="the chapters"
      placeholder={<PlaceholderList count={8} height={chapterCardHeight} />}
      itemsOf={(chapters) => chapters}
      aboveItems={(chapters) => (
        <Text style={recordStyles.countLine}>{`Total Chapertss : ${chapters.length}`}</Text>
      )}
      empty={{ line: settings.emptyLine }}
      renderItem={(chapter) => (
        <Pressable
          onPress={() => {
            // Home offers the chapter opened last to continue.
            void rememberOpenedChapter(settings.kind, product, chapter);
            openRoute(settings.classroom, { ProductData: chapter });
          }}
          accessibilityRole="button"
          style={styles.card}
        >
          <Text style={styles.title}>{shown(chapter.title)}</Text>
          <View style={styles.row}>
            <Text style={styles.date}>{`Added on : ${shownDate(chapter.date)}`}</Text>
            <View style={styles.badge}>
              <Text style={styles.badgeText}>Enter in Classroom</Text>
            </View>
          </View>
        </Pressable>
      )}
    />
  );
}

function ChapterScreen({ product, settings }: { product: OwnedProduct; settings: ChapterSettings }) {
  const profile = useStoredProfile();
  useEffect(() => {
    if (profile !== undefined) logValue(product.pid);
  }, [profile, product.pid]);
  return (
    <ListScreen header={{ title: settings.title }}>
      <ChapterList product={product} settings={settings} />
    </ListScreen>
  );
}

const courseChapters: ChapterSettings = {
  title: 'Chapters',
  kind: 'courses',
  endpoint: 'chapterlist',
  classroom: 'MyClassRoom',
  isLoggingRenders: false,
  emptyLine: 'This course has no chapters yet.',
};
const testSeriesChapters: ChapterSettings = {
  title: 'Test Series Chapters',
  kind: 'testSeries',
  endpoint: 'chapterlistTS',
  classroom: 'MyClassRoomTS',
  isLoggingRenders: true,
  emptyLine: 'This test series has no chapters yet.',
};

export function Chapterlist({ route }: ScreenProps<'Chapterlist'>) {
  return <ChapterScreen product={route.params.ProductData} settings={courseChapters} />;
}

export function ChapterlistTS({ route }: ScreenProps<'ChapterlistTS'>) {
  return <ChapterScreen product={route.params.ProductData} settings={testSeriesChapters} />;
}

const useStyles = themedStyles((colors) => ({
  card: {
    marginTop: spacing.md,
    marginHorizontal: spacing.md,
    padding: spacing.xl,
    gap: spacing.md,
    borderRadius: radii.lg,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.line,
    backgroundColor: colors.surface,
  },
  title: { fontSize: fontSizes.bodyLarge, fontWeight: fontWeights.medium, color: colors.text },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  date: { fontSize: fontSizes.caption, color: colors.textMuted, flexShrink: 1 },
  badge: {
    backgroundColor: colors.successFill,
    borderRadius: radii.md,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
  },
  badgeText: { color: colors.textOnFill, fontSize: fontSizes.caption },
}));
