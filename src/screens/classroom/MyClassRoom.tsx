import {
  createMaterialTopTabNavigator,
  type MaterialTopTabScreenProps,
} from '@react-navigation/material-top-tabs';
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

import { LectureList, PdfList, TestList, useClassroomLists } from './ClassroomLists';

type ClassroomTabs = {
  Videolist: { ProductData: unknown };
  Livelectures: { ProductData: unknown };
  TSByChapterCourse: { ProductData: unknown };
  PdfNotes: { ProductData: unknown };
};

const Tabs = createMaterialTopTabNavigator<ClassroomTabs>();
const { TabDataProvider, useTabData } = createTabData<ReturnType<typeof useClassroomLists>>();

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

type TabProps<T extends keyof ClassroomTabs> = MaterialTopTabScreenProps<ClassroomTabs, T>;

function Videolist({ route }: TabProps<'Videolist'>) {
  return <LectureList loader={useTabData().lectures} chapterId={route.params.ProductData} isLive={false} />;
}

function Livelectures({ route }: TabProps<'Livelectures'>) {
  return <LectureList loader={useTabData().liveLectures} chapterId={route.params.ProductData} isLive />;
}

function TSByChapterCourse({ route }: TabProps<'TSByChapterCourse'>) {
  return <TestList loader={useTabData().tests} chapterId={route.params.ProductData} isTestSeries={false} />;
}

function PdfNotes({ route }: TabProps<'PdfNotes'>) {
  return <PdfList loader={useTabData().notes} chapterId={route.params.ProductData} />;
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
          tabBarIndicatorStyle: { backgroundColor: colors.blue, height: 2 },
          tabBarActiveTintColor: colors.ink,
          tabBarInactiveTintColor: colors.ink,
          tabBarLabelStyle: {
            fontFamily: isFontLoaded ? displayFontFamily : undefined,
            fontWeight: isFontLoaded ? undefined : fontWeights.black,
            fontSize: fontSizes.bodyLarge,
            textTransform: 'capitalize',
          },
        }}
      >
        <Tabs.Screen
          name="Videolist"
          component={Videolist}
          initialParams={initialParams}
          options={{ title: 'Lectures Video' }}
        />
        <Tabs.Screen
          name="Livelectures"
          component={Livelectures}
          initialParams={initialParams}
          options={{ title: 'Live Lectures' }}
        />
        <Tabs.Screen
          name="TSByChapterCourse"
          component={TSByChapterCourse}
          initialParams={initialParams}
          options={{ title: 'Test Series' }}
        />
        <Tabs.Screen
          name="PdfNotes"
          component={PdfNotes}
          initialParams={initialParams}
          options={{ title: 'PDF Notes Materials' }}
        />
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
