import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { StatusBar } from 'expo-status-bar';
import { useWindowDimensions, View } from 'react-native';

import type { ScreenProps } from '@/navigation/routes';
import { useStudentNumber } from '@/data/useSession';
import { ScreenHeader } from '@/ui/layout/ScreenHeader';
import { createTabData } from '@/ui/tabs/tabData';
import { tabNavigatorParts, useTopTabOptions } from '@/ui/tabs/topTabs';
import type { Loader } from '@/model/load';
import type { Attempt } from '@/model/records';
import { themedStyles } from '@/theme';

import { AttemptList, useAttempts } from './AttemptList';

type ResultTabs = {
  CourseTestResult: undefined;
  TSTestResult: undefined;
};

const Tabs = createMaterialTopTabNavigator<ResultTabs>();
const { TabDataProvider, useTabData } = createTabData<{
  courseTests: Loader<Attempt[]>;
  testSeriesTests: Loader<Attempt[]>;
}>();

/** The student's test attempts in two tabs; both lists are asked for as the screen opens. */
export function MyResults({ route }: ScreenProps<'MyResults'>) {
  const styles = useStyles();
  const topTabOptions = useTopTabOptions();
  const { width } = useWindowDimensions();
  const student = useStudentNumber(route.params.UserMob);
  const courseTests = useAttempts('courseTests', student);
  const testSeriesTests = useAttempts('testSeriesTests', student);
  return (
    <View style={styles.screen}>
      <StatusBar style="auto" />
      <ScreenHeader variant="compact" title="My Results" />
      <TabDataProvider value={{ courseTests, testSeriesTests }}>
        <Tabs.Navigator
          {...tabNavigatorParts}
          initialLayout={{ width }}
          backBehavior="none"
          screenOptions={topTabOptions}
        >
          <Tabs.Screen
            name="CourseTestResult"
            component={CourseTestResult}
            options={{ title: 'Courses Test Results' }}
          />
          <Tabs.Screen
            name="TSTestResult"
            component={TSTestResult}
            options={{ title: 'Test Series Results' }}
          />
        </Tabs.Navigator>
      </TabDataProvider>
    </View>
  );
}

function CourseTestResult() {
  const styles = useStyles();
  return <AttemptList kind="courseTests" loader={useTabData().courseTests} style={styles.page} />;
}

function TSTestResult() {
  const styles = useStyles();
  return <AttemptList kind="testSeriesTests" loader={useTabData().testSeriesTests} style={styles.page} />;
}

const useStyles = themedStyles((colors) => ({
  screen: { flex: 1, backgroundColor: colors.surface },
  page: { flex: 1, backgroundColor: colors.surface },
}));
