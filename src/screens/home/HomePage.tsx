import { StatusBar } from 'expo-status-bar';
import { ScrollView, View } from 'react-native';

import { SectionGroup } from '@/ui/lists/SectionGroup';
import { themedStyles } from '@/theme';

import { BottomTabBar } from './BottomTabBar';
import { CategoryStrip } from './CategoryStrip';
import { ContinueLearning } from './ContinueLearning';
import { Createlink } from './Createlink';
import { ProductStrip } from './ProductStrip';
import { SliderHome } from './SliderHome';
import { Topbar } from './Topbar';

/**
 * The signed-in student's hub. It loads nothing itself: each section asks for its own list. When
 * none of them could load, one line says so for the page, rather than four. The chapter to
 * continue stands apart from them: it comes from the device, never from a request.
 */
export function HomePage() {
  const styles = useStyles();
  return (
    <View style={styles.screen}>
      {/* Dark clock and battery on the light scheme, light ones on the dark. */}
      <StatusBar style="auto" />
      <Topbar />
      <ScrollView style={styles.scroll} showsVerticalScrollIndicator={false}>
        <ContinueLearning />
        <SectionGroup what="the home page">
          <SliderHome />
          <CategoryStrip />
          <ProductStrip kind="courses" />
          <ProductStrip kind="testSeries" />
        </SectionGroup>
      </ScrollView>
      <BottomTabBar />
      <Createlink />
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  screen: { flex: 1, backgroundColor: colors.surface },
  scroll: { flex: 1 },
}));
