import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import type { ScreenProps } from '@/navigation/routes';
import { ScreenHeader } from '@/ui/ScreenHeader';
import { createTabData } from '@/ui/tabData';
import { tabNavigatorParts, topTabOptions } from '@/ui/topTabs';
import type { Loader } from '@/model/load';
import type { Attempt } from '@/model/records';
import { colors } from '@/theme';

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
  const { UserMob } = route.params;
  const { width } = useWindowDimensions();
  const courseTests = useAttempts('courseTests', UserMob);
  const testSeriesTests = useAttempts('testSeriesTests', UserMob);
  return (
    <View style={styles.screen}>
      <StatusBar style="dark" />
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
  return <AttemptList kind="courseTests" loader={useTabData().courseTests} style={styles.page} />;
}

function TSTestResult() {
  return <AttemptList kind="testSeriesTests" loader={useTabData().testSeriesTests} style={styles.page} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  page: { flex: 1, backgroundColor: colors.white },
});
