import { ScrollView, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { openRoute } from '@/navigation/navigation';
import { loggedRecords } from '@/data/useListLoader';
import type { StudentNumber } from '@/data/useSession';
import { useStudentList } from '@/data/useStudentList';
import { PlaceholderList } from '@/ui/feedback/Placeholder';
import { RecordEntry, useRecordStyles, useStripEntryWidth } from '@/ui/lists/RecordEntry';
import { SectionBody } from '@/ui/lists/SectionBody';
import { StatusPill } from '@/ui/feedback/StatusPill';
import { WindowedList } from '@/ui/lists/WindowedList';
import { pagePaths } from '@/backend/addresses';
import type { Loader } from '@/model/load';
import { shownDate } from '@/model/dates';
import { shown } from '@/model/json';
import { keyOf, type Attempt } from '@/model/records';
import { spacing } from '@/theme';

/** Course tests and test-series tests: where their attempts come from and where each result is. */
const attemptKinds = {
  courseTests: {
    endpoint: 'attemptlist',
    what: 'your course test results',
    recentEndpoint: 'attemptlistLimit10',
    recentLabel: 'Recent Course Test Attempts : ',
    recentWhat: 'your recent course test attempts',
    resultPath: pagePaths.courseTestResult,
  },
  testSeriesTests: {
    endpoint: 'attemptlistTS',
    what: 'your test series results',
    recentEndpoint: 'attemptlistTSLimit10',
    recentLabel: 'Recent Test Series Attempts : ',
    recentWhat: 'your recent test series attempts',
    resultPath: pagePaths.testSeriesResult,
  },
} as const;

export type AttemptKind = keyof typeof attemptKinds;

function AttemptEntry({
  attempt,
  kind,
  isWide = false,
}: {
  attempt: Attempt;
  kind: AttemptKind;
  isWide?: boolean;
}) {
  const recordStyles = useRecordStyles();
  const stripWidth = useStripEntryWidth();
  const number = shown(attempt.attemptid);
  return (
    <RecordEntry
      footnote={`Date: ${shownDate(attempt.date)}`}
      action="view result"
      onPressed={() =>
        openRoute('WebViewSC', {
          URL: attemptKinds[kind].resultPath(attempt.attemptid),
          title: `#${number} Result`,
        })
      }
      style={isWide ? [styles.wide, { width: stripWidth }] : undefined}
    >
      <View style={recordStyles.headingRow}>
        <Text style={recordStyles.heading}>{`#${number}`}</Text>
        <StatusPill status={attempt.status} text={attempt.statusText} />
      </View>
      <Text style={recordStyles.heading}>{shown(attempt.Title)}</Text>
    </RecordEntry>
  );
}

/** Every attempt of one kind, with the answer written to the log (the results tabs). */
export function useAttempts(kind: AttemptKind, student: StudentNumber): Loader<Attempt[]> {
  return useStudentList<'attemptlist' | 'attemptlistTS', Attempt[]>(
    student,
    attemptKinds[kind].endpoint,
    (UserMob) => ({ UserMob }),
    loggedRecords,
  );
}

interface AttemptListProps {
  kind: AttemptKind;
  loader: Loader<Attempt[]>;
  style?: StyleProp<ViewStyle>;
}

/** An attempt entry's height with its lines unwrapped: its placeholders take the same room. */
const attemptEntryHeight = 105;

/** The attempts a results tab shows, one under the other, as the tab page's scroll area. */
export function AttemptList({ kind, loader, style }: AttemptListProps) {
  return (
    <WindowedList
      loader={loader}
      what={attemptKinds[kind].what}
      placeholder={<PlaceholderList count={7} height={attemptEntryHeight} />}
      itemsOf={(attempts) => attempts}
      renderItem={(attempt) => <AttemptEntry attempt={attempt} kind={kind} />}
      empty={{ line: 'No results yet. Tests you take show here.' }}
      style={style}
    />
  );
}

/** The newest attempts of one kind side by side, with their count from the start (the study dashboard). */
export function RecentAttemptsStrip({ kind, student }: { kind: AttemptKind; student: StudentNumber }) {
  const recordStyles = useRecordStyles();
  const { recentEndpoint, recentLabel, recentWhat } = attemptKinds[kind];
  const loader = useStudentList<typeof recentEndpoint, Attempt[]>(student, recentEndpoint, (UserMob) => ({
    UserMob,
  }));
  return (
    <View>
      <Text
        style={recordStyles.countLine}
      >{`${recentLabel}${loader.status === 'loaded' ? loader.data.length : 0}`}</Text>
      <SectionBody
        loader={loader}
        what={recentWhat}
        placeholder={<PlaceholderList count={1} height={attemptEntryHeight} />}
      >
        {(attempts) => (
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
            {attempts.map((attempt, index) => (
              <AttemptEntry key={keyOf(attempt, index)} attempt={attempt} kind={kind} isWide />
            ))}
          </ScrollView>
        )}
      </SectionBody>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { paddingRight: spacing.md, paddingBottom: spacing.xxs },
  wide: { marginHorizontal: 0, marginLeft: spacing.md },
});
