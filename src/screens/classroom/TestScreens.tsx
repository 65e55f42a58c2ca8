import { StatusBar } from 'expo-status-bar';
import { View } from 'react-native';

import type { ScreenProps } from '@/navigation/routes';
import { useStudentNumber } from '@/data/useSession';
import { ScreenHeader } from '@/ui/ScreenHeader';
import { WebPage } from '@/platform/webPage';
import { pagePaths, webPageAddress } from '@/backend/addresses';
import { shown } from '@/model/json';
import type { ChapterTest } from '@/model/records';
import { themedStyles } from '@/theme';

/** A chapter test on the website's test page for the signed-in student's number. */
function TestScreen({
  test,
  pagePath,
}: {
  test: ChapterTest;
  pagePath: (id: unknown, mobile: string) => string;
}) {
  const styles = useStyles();
  const student = useStudentNumber(undefined, { isEveryRender: true });
  const title = shown(test.title);
  return (
    <View style={styles.screen}>
      <StatusBar style="auto" />
      <ScreenHeader variant="page" title={title} hasShare />
      <WebPage
        address={student.status === 'found' ? webPageAddress(pagePath(test.id, student.values.number)) : ''}
        title={title}
      />
    </View>
  );
}

export function TestChapter({ route }: ScreenProps<'TestChapter'>) {
  return <TestScreen test={route.params.TESTData} pagePath={pagePaths.courseTest} />;
}

export function TestChapterTS({ route }: ScreenProps<'TestChapterTS'>) {
  return <TestScreen test={route.params.TESTData} pagePath={pagePaths.testSeriesTest} />;
}

const useStyles = themedStyles((colors) => ({
  screen: { flex: 1, backgroundColor: colors.surface },
}));
