import { useNavigation, usePreventRemove, type NavigationAction } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useState } from 'react';
import { View } from 'react-native';

import type { ScreenProps } from '@/navigation/routes';
import { useStudentNumber } from '@/data/useSession';
import { ConfirmDialog } from '@/ui/ConfirmDialog';
import { ScreenHeader } from '@/ui/layout/ScreenHeader';
import { WebPage } from '@/platform/webPage';
import { pagePaths, webPageAddress } from '@/backend/addresses';
import { shown } from '@/model/json';
import type { ChapterTest } from '@/model/records';
import { themedStyles } from '@/theme';

const leaveQuestion = {
  title: 'Leave the test?',
  message: 'Your answers on this page may be lost.',
  confirmLabel: 'Leave',
  cancelLabel: 'Stay',
};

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
  const leaving = useAskBeforeLeaving();
  const title = shown(test.title);
  return (
    <View style={styles.screen}>
      <StatusBar style="auto" />
      <ScreenHeader variant="page" title={title} hasShare />
      <WebPage
        address={student.status === 'found' ? webPageAddress(pagePath(test.id, student.values.number)) : ''}
        title={title}
      />
      <ConfirmDialog
        {...leaveQuestion}
        isShown={leaving.isAsking}
        onCancelled={leaving.stay}
        onConfirmed={leaving.leave}
      />
    </View>
  );
}

/**
 * The answers ticked on the page live only in the page, so every way off the screen (the header's
 * arrow, the back key, the browser's back button, a route opened from elsewhere) is held until the
 * student says to leave. On iOS the native stack stops the swipe and hands it on as a back action,
 * which asks too.
 */
function useAskBeforeLeaving() {
  const navigation = useNavigation();
  const [held, setHeld] = useState<NavigationAction>();
  usePreventRemove(true, ({ data }) => setHeld(data.action));
  const stay = useCallback(() => setHeld(undefined), []);
  const leave = () => {
    setHeld(undefined);
    // The held action has already passed this screen's check: dispatched again, it goes through.
    if (held !== undefined) navigation.dispatch(held);
  };
  return { isAsking: held !== undefined, stay, leave };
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
