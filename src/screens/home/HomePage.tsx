import { StatusBar } from 'expo-status-bar';
import { ScrollView, StyleSheet, View } from 'react-native';

import { colors } from '@/theme';

import { BottomTabBar } from './BottomTabBar';
import { CategoryStrip } from './CategoryStrip';
import { Createlink } from './Createlink';
import { ProductStrip } from './ProductStrip';
import { SliderHome } from './SliderHome';
import { Topbar } from './Topbar';

/** The signed-in student's hub. It loads nothing itself: each section asks for its own list. */
export function HomePage() {
  return (
    <View style={styles.screen}>
      <StatusBar style="dark" />
      <Topbar />
      <ScrollView style={styles.scroll} showsVerticalScrollIndicator={false}>
        <SliderHome />
        <CategoryStrip />
        <ProductStrip kind="courses" />
        <ProductStrip kind="testSeries" />
      </ScrollView>
      <BottomTabBar />
      <Createlink />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  scroll: { flex: 1 },
});
