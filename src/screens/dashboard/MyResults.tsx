import {
  createMaterialTopTabNavigator,
  type MaterialTopTabScreenProps,
} from '@react-navigation/material-top-tabs';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { RootStackParamList } from '@/app/routes';
import { ScreenHeader } from '@/ui/ScreenHeader';
import { colors } from '@/ui/theme';

import { AttemptList } from './AttemptList';

type ResultTabs = {
  CourseTestResult: { UserMob: string };
  TSTestResult: { UserMob: string };
};

const Tabs = createMaterialTopTabNavigator<ResultTabs>();

/** The student's test attempts in two tabs; both lists are asked for as the screen opens. */
export function MyResults({ route }: NativeStackScreenProps<RootStackParamList, 'MyResults'>) {
  const { UserMob } = route.params;
  const { width } = useWindowDimensions();
  return (
    <View style={styles.screen}>
      <StatusBar style="dark" />
      <ScreenHeader variant="compact" title="My Results" />
      <Tabs.Navigator
        initialLayout={{ width }}
        screenOptions={{
          lazy: false,
          tabBarActiveTintColor: colors.blue,
          tabBarInactiveTintColor: colors.ink,
          tabBarIndicatorStyle: { backgroundColor: colors.blue },
          tabBarLabelStyle: { textTransform: 'none', fontSize: 14, fontWeight: '600' },
        }}
      >
        <Tabs.Screen
          name="CourseTestResult"
          component={CourseTestResult}
          initialParams={{ UserMob }}
          options={{ title: 'Courses Test Results' }}
        />
        <Tabs.Screen
          name="TSTestResult"
          component={TSTestResult}
          initialParams={{ UserMob }}
          options={{ title: 'Test Series Results' }}
        />
      </Tabs.Navigator>
    </View>
  );
}

function CourseTestResult({ route }: MaterialTopTabScreenProps<ResultTabs, 'CourseTestResult'>) {
  return (
    <ScrollView style={styles.page} showsVerticalScrollIndicator={false}>
      <AttemptList kind="courseTests" mobile={route.params.UserMob} />
    </ScrollView>
  );
}

function TSTestResult({ route }: MaterialTopTabScreenProps<ResultTabs, 'TSTestResult'>) {
  return (
    <ScrollView style={styles.page} showsVerticalScrollIndicator={false}>
      <AttemptList kind="testSeriesTests" mobile={route.params.UserMob} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  page: { flex: 1, backgroundColor: colors.white },
});
