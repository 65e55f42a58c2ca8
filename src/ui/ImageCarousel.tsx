import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { useSharedValue } from 'react-native-reanimated';
import { Carousel, Pagination } from 'react-native-reanimated-carousel';

import type { ImageSliderProps } from './ImageSlider.types';
import { spacing } from './theme';

/** An auto-playing picture slider with pagination dots. */
export default function ImageCarousel({
  pictures,
  height,
  itemWidth,
  intervalMs,
  isLooping,
  pictureStyle,
  dotStyle,
  activeDotColor,
  dotsPlacement,
}: ImageSliderProps) {
  const { width } = useWindowDimensions();
  const progress = useSharedValue(0);
  return (
    <GestureHandlerRootView>
      <Carousel
        style={{ width, height }}
        data={pictures}
        loop={isLooping}
        autoplay
        autoplayInterval={intervalMs}
        progress={progress}
        renderItem={({ item }) => (
          <View style={styles.frame}>
            <Image
              testID="slider-picture"
              source={{ uri: item }}
              resizeMode="contain"
              style={[{ width: itemWidth, height }, pictureStyle]}
              accessibilityIgnoresInvertColors
            />
          </View>
        )}
      />
      <Pagination
        progress={progress}
        count={pictures.length}
        containerStyle={[styles.dots, dotsPlacement === 'over' ? styles.over : styles.under]}
        dotStyle={dotStyle}
        activeDotStyle={{ backgroundColor: activeDotColor }}
      />
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, alignItems: 'center' },
  dots: { alignSelf: 'center', gap: spacing.xs },
  over: { position: 'absolute', bottom: 8 },
  under: { marginTop: spacing.sm },
});
