import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useFonts } from 'expo-font';
import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { useWindowDimensions, View } from 'react-native';

import type { ScreenProps } from '@/navigation/routes';
import { ScreenHeader } from '@/ui/layout/ScreenHeader';
import { createTabData } from '@/ui/tabs/tabData';
import { tabNavigatorParts } from '@/ui/tabs/topTabs';
import { useAfterFirstFrame } from '@/ui/useAfterFirstFrame';
import { displayFont, displayFontFamily } from '@/platform/displayFont';
import type { Chapter } from '@/model/records';
import { shown } from '@/model/json';
import { fontSizes, fontWeights, spacing, themedStyles, usePalette } from '@/theme';

import {
  ClassroomList,
  useClassroomLists,
  type ClassroomLoaders,
  type CourseListName,
} from './ClassroomLists';

const { TabDataProvider, useTabData } = createTabData<ClassroomLoaders>();

/** A tab's page: one of the lists the screen has loaded, for the chapter its route names. */
function tabPage<Name extends CourseListName>(list: Name) {
  return function ClassroomTabPage({ route }: { route: { params: { ProductData: unknown } } }) {
    return <ClassroomList list={list} loader={useTabData()[list]} chapterId={route.params.ProductData} />;
  };
}

/** The course classroom's tabs, in order. */
const classroomTabs = [
  { name: 'Videolist', title: 'Lectures Video', page: tabPage('lectures') },
  { name: 'Livelectures', title: 'Live Lectures', page: tabPage('liveLectures') },
  { name: 'TSByChapterCourse', title: 'Test Series', page: tabPage('courseTests') },
  { name: 'PdfNotes', title: 'PDF Notes Materials', page: tabPage('notes') },
] as const;

type ClassroomTabs = Record<(typeof classroomTabs)[number]['name'], { ProductData: unknown }>;

const Tabs = createMaterialTopTabNavigator<ClassroomTabs>();

/** The chapter's title over its pid, as both classrooms head their page. */
export function ClassroomFrame({ chapter, children }: { chapter: Chapter; children: ReactNode }) {
  const styles = useStyles();
  const isShown = useAfterFirstFrame();
  return (
    <View style={styles.screen}>
      <StatusBar style="auto" />
      <ScreenHeader variant="compact" title={shown(chapter.title)} subtitle={shown(chapter.pid)} />
      {isShown ? children : null}
    </View>
  );
}

function ClassroomPages({ chapterId }: { chapterId: unknown }) {
  const colors = usePalette();
  const { width } = useWindowDimensions();
  // Loaded before the first screen on phones; in a browser, now. Until then, the system's bold face.
  const [isFontLoaded] = useFonts(displayFont);
  const lists = useClassroomLists(chapterId);
  const initialParams = { ProductData: chapterId };
  return (
    <TabDataProvider value={lists}>
      <Tabs.Navigator
        {...tabNavigatorParts}
        initialLayout={{ width }}
        backBehavior="none"
        screenOptions={{
          lazy: false,
          tabBarScrollEnabled: true,
          tabBarItemStyle: { width: 'auto', paddingHorizontal: spacing.xl },
          tabBarIndicatorStyle: { backgroundColor: colors.selected, height: 2 },
          tabBarActiveTintColor: colors.text,
          tabBarInactiveTintColor: colors.text,
          tabBarLabelStyle: {
            fontFamily: isFontLoaded ? displayFontFamily : undefined,
            fontWeight: isFontLoaded ? undefined : fontWeights.black,
            fontSize: fontSizes.bodyLarge,
            textTransform: 'capitalize',
          },
        }}
      >
        {classroomTabs.map(({ name, title, page }) => (
          <Tabs.Screen
            key={name}
            name={name}
            component={page}
            initialParams={initialParams}
            options={{ title }}
          />
        ))}
      </Tabs.Navigator>
    </TabDataProvider>
  );
}

/** A course chapter's classroom: lectures, live lectures, tests and PDF notes, all asked for at once. */
export function MyClassRoom({ route }: ScreenProps<'MyClassRoom'>) {
  const chapter = route.params.ProductData;
  return (
    <ClassroomFrame chapter={chapter}>
      <ClassroomPages chapterId={chapter.id} />
    </ClassroomFrame>
  );
}

const useStyles = themedStyles((colors) => ({
  screen: { flex: 1, backgroundColor: colors.surface },
}));
