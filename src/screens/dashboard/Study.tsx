import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { ProductStrip } from '@/screens/home/ProductStrip';
import { useSession, useStudentNumber, type StudentNumber } from '@/data/useSession';
import { useStudentList } from '@/data/useStudentList';
import { Placeholder } from '@/ui/feedback/Placeholder';
import { ScrollScreen } from '@/ui/layout/ScrollScreen';
import { SectionBody } from '@/ui/lists/SectionBody';
import { logValue } from '@/platform/log';
import { isObject, shown, type JsonObject } from '@/model/json';
import { fontSizes, fontWeights, radii, spacing, themedStyles } from '@/theme';

import { RecentAttemptsStrip } from './AttemptList';
import { OwnedProductList } from './OwnedProducts';

/** The five counts, in this order whatever order the answer gives them in. */
const tiles = [
  ['TotalPoints', 'Points'],
  ['TotalCourses', 'Courses'],
  ['TotalTS', 'Test Series'],
  ['TotalAttemptedLectures', 'Lectures Attempted'],
  ['AttemptedTestAllTypes', 'Test Attempted'],
] as const;

function countsOf(answer: unknown): JsonObject | undefined {
  logValue(answer);
  return isObject(answer) ? answer : undefined;
}

function StudyAnalysis({ student }: { student: StudentNumber }) {
  const styles = useStyles();
  const loader = useStudentList(student, 'studyCounter', (UserMob) => ({ UserMob }), countsOf);
  return (
    <View>
      <Text style={styles.heading}>Your Study Analysis :</Text>
      <SectionBody
        loader={loader}
        what="your study analysis"
        placeholder={
          <View style={styles.inset}>
            <Placeholder height={150} />
          </View>
        }
      >
        {(counts) => (
          // Nothing in the row takes focus, so the row does, and the arrow keys scroll it.
          <ScrollView
            horizontal
            focusable
            aria-label="Study analysis"
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.tiles}
          >
            {tiles.map(([field, label]) => (
              <View key={field} style={styles.tile}>
                <Text style={styles.count}>{shown(counts[field])}</Text>
                <Text style={styles.tileLabel}>{label}</Text>
              </View>
            ))}
          </ScrollView>
        )}
      </SectionBody>
    </View>
  );
}

function Divider() {
  const styles = useStyles();
  return <View style={styles.divider} />;
}

const readEveryRender = { isEveryRender: true };
// Whether a student is signed in is for the number to say: a missing name is not logged.
const nameReads = { isEveryRender: true, isAbsenceLogged: false };

/**
 * The student's study summary. The greeting takes the profile copy's name; the student's own
 * sections wait for their number, and without one each offers to read the store again. The
 * catalogue strips load whatever the store holds.
 */
export function Study() {
  const styles = useStyles();
  const name = useSession(['name'], nameReads);
  const student = useStudentNumber(undefined, readEveryRender);
  return (
    <ScrollScreen header={{ title: 'Your Study Dashboard' }}>
      <View style={styles.page}>
        {name.status === 'found' ? <Text style={styles.greeting}>{`👋 Hi ${name.values.name}`}</Text> : null}
        <StudyAnalysis student={student} />
        <Divider />
        <OwnedProductList kind="courses" student={student} layout="strip" />
        <RecentAttemptsStrip kind="courseTests" student={student} />
        <Divider />
        <OwnedProductList kind="testSeries" student={student} layout="strip" />
        <RecentAttemptsStrip kind="testSeriesTests" student={student} />
        <Divider />
        <ProductStrip kind="coursesVariant" />
        <Divider />
        <ProductStrip kind="testSeriesVariant" />
        <View style={styles.end} />
      </View>
    </ScrollScreen>
  );
}

const useStyles = themedStyles((colors) => ({
  page: { backgroundColor: colors.surface },
  greeting: {
    fontSize: fontSizes.bodyLarge,
    fontWeight: fontWeights.bold,
    color: colors.text,
    margin: spacing.md,
  },
  heading: {
    fontSize: fontSizes.body,
    fontWeight: fontWeights.bold,
    color: colors.text,
    marginHorizontal: spacing.md,
    marginTop: spacing.xs,
  },
  inset: { padding: spacing.md },
  tiles: { padding: spacing.md, gap: spacing.md },
  tile: {
    minWidth: 80,
    padding: spacing.lg,
    alignItems: 'center',
    borderRadius: radii.lg,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.line,
    backgroundColor: colors.surface,
  },
  count: { fontSize: fontSizes.display, fontWeight: fontWeights.bold, color: colors.text },
  tileLabel: { fontSize: fontSizes.caption, color: colors.textMuted },
  divider: { height: 2, backgroundColor: colors.divider, marginVertical: spacing.xl },
  end: { height: 50 },
}));
