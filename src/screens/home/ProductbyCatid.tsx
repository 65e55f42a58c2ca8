import {
  createMaterialTopTabNavigator,
  type MaterialTopTabScreenProps,
} from '@react-navigation/material-top-tabs';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { RootStackParamList } from '@/app/routes';
import { shown } from '@/model/json';
import { ScreenHeader } from '@/ui/ScreenHeader';
import { colors } from '@/ui/theme';

import { ProductList } from './ProductList';

type CategoryTabs = {
  CourseByCatid: { CatId: unknown };
  TSByCatid: { CatId: unknown };
};

const Tabs = createMaterialTopTabNavigator<CategoryTabs>();

export type ProductbyCatidProps = NativeStackScreenProps<RootStackParamList, 'ProductbyCatid'>;

/** One category (or the category a notice points at): its courses and test series in two tabs. */
export function ProductbyCatid({ route }: ProductbyCatidProps) {
  const { Catdata } = route.params;
  const { width } = useWindowDimensions();
  const CatId = Catdata.catid;
  return (
    <View style={styles.screen}>
      <StatusBar style="dark" />
      <ScreenHeader variant="compact" title={shown(Catdata.cattitle)} />
      <Tabs.Navigator
        // Known from the start, so that the second page is made before the pager has measured itself.
        initialLayout={{ width }}
        screenOptions={{
          // Both pages are made at once, so both lists are asked for as the screen opens.
          lazy: false,
          tabBarActiveTintColor: colors.blue,
          tabBarInactiveTintColor: colors.ink,
          tabBarIndicatorStyle: { backgroundColor: colors.blue },
          tabBarLabelStyle: { textTransform: 'none', fontSize: 14, fontWeight: '600' },
        }}
      >
        <Tabs.Screen
          name="CourseByCatid"
          component={CourseByCatid}
          initialParams={{ CatId }}
          options={{ title: 'Courses' }}
        />
        <Tabs.Screen
          name="TSByCatid"
          component={TSByCatid}
          initialParams={{ CatId }}
          options={{ title: 'Test Series' }}
        />
      </Tabs.Navigator>
    </View>
  );
}

function CourseByCatid({ route }: MaterialTopTabScreenProps<CategoryTabs, 'CourseByCatid'>) {
  return (
    <ScrollView style={styles.page} showsVerticalScrollIndicator={false}>
      <ProductList endpoint="courseByCatid" catId={route.params.CatId} detailsRoute="CourseData" />
    </ScrollView>
  );
}

function TSByCatid({ route }: MaterialTopTabScreenProps<CategoryTabs, 'TSByCatid'>) {
  return (
    <ScrollView style={styles.page} showsVerticalScrollIndicator={false}>
      <ProductList endpoint="tsByCatid" catId={route.params.CatId} detailsRoute="TSData" />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  page: { flex: 1, backgroundColor: colors.white },
});
