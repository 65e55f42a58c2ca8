import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { StatusBar } from 'expo-status-bar';
import { useWindowDimensions, View } from 'react-native';

import type { ScreenProps } from '@/navigation/routes';
import { useListLoader } from '@/data/useListLoader';
import { ScreenHeader } from '@/ui/layout/ScreenHeader';
import { createTabData } from '@/ui/tabs/tabData';
import { tabNavigatorParts, useTopTabOptions } from '@/ui/tabs/topTabs';
import type { Loader } from '@/model/load';
import { shown } from '@/model/json';
import type { Product } from '@/model/records';
import { themedStyles } from '@/theme';

import { ProductCards } from './ProductList';

type CategoryTabs = {
  CourseByCatid: undefined;
  TSByCatid: undefined;
};

const Tabs = createMaterialTopTabNavigator<CategoryTabs>();
const { TabDataProvider, useTabData } = createTabData<{
  courses: Loader<Product[]>;
  testSeries: Loader<Product[]>;
}>();

type ProductbyCatidProps = ScreenProps<'ProductbyCatid'>;

/** One category (or the category a notice points at): its courses and test series in two tabs. */
export function ProductbyCatid({ route }: ProductbyCatidProps) {
  const styles = useStyles();
  const topTabOptions = useTopTabOptions();
  const { Catdata } = route.params;
  const { width } = useWindowDimensions();
  // Both lists go out at once, each with the category's catid.
  const courses = useListLoader<'courseByCatid', Product[]>('courseByCatid', { CatId: Catdata.catid });
  const testSeries = useListLoader<'tsByCatid', Product[]>('tsByCatid', { CatId: Catdata.catid });
  return (
    <View style={styles.screen}>
      <StatusBar style="auto" />
      <ScreenHeader variant="compact" title={shown(Catdata.cattitle)} />
      <TabDataProvider value={{ courses, testSeries }}>
        <Tabs.Navigator
          {...tabNavigatorParts}
          // Known from the start, so that the second page is made before the pager has measured itself.
          initialLayout={{ width }}
          // Back leaves the screen, whichever tab is shown.
          backBehavior="none"
          screenOptions={topTabOptions}
        >
          <Tabs.Screen name="CourseByCatid" component={CourseByCatid} options={{ title: 'Courses' }} />
          <Tabs.Screen name="TSByCatid" component={TSByCatid} options={{ title: 'Test Series' }} />
        </Tabs.Navigator>
      </TabDataProvider>
    </View>
  );
}

function CourseByCatid() {
  const styles = useStyles();
  return <ProductCards loader={useTabData().courses} detailsRoute="CourseData" style={styles.page} />;
}

function TSByCatid() {
  const styles = useStyles();
  return <ProductCards loader={useTabData().testSeries} detailsRoute="TSData" style={styles.page} />;
}

const useStyles = themedStyles((colors) => ({
  screen: { flex: 1, backgroundColor: colors.surface },
  page: { flex: 1, backgroundColor: colors.surface },
}));
