import { useRef } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { useSharedValue } from 'react-native-reanimated';
import { Carousel, Pagination, type CarouselRef } from 'react-native-reanimated-carousel';

import { spacing } from '@/theme';

import type { ImageSliderProps } from './types';
import { SlidePicture, SlidePlayButton, useSlidePlayback } from '../SlideControls';

/**
 * An auto-playing picture slider with pagination dots, standing still while the device asks for
 * stillness, and a button at the pictures' lower right corner that pauses it and plays it again.
 */
export function ImageSlider({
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
  const carousel = useRef<CarouselRef>(null);
  const { isMoving, togglePlaying, onSlideShown } = useSlidePlayback(pictures.length, isLooping, () =>
    carousel.current?.scrollTo({ index: 0, animated: true }),
  );
  return (
    <GestureHandlerRootView>
      <Carousel
        ref={carousel}
        style={{ width, height }}
        data={pictures}
        loop={isLooping}
        autoplay={isMoving}
        autoplayInterval={intervalMs}
        progress={progress}
        onSnapToItem={onSlideShown}
        renderItem={({ item, index }) => (
          <View style={styles.frame}>
            <SlidePicture
              address={item}
              index={index}
              count={pictures.length}
              width={itemWidth}
              height={height}
              pictureStyle={pictureStyle}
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
      {pictures.length > 1 ? (
        <SlidePlayButton
          isMoving={isMoving}
          onPlayToggled={togglePlaying}
          height={height}
          width={width}
          itemWidth={itemWidth}
        />
      ) : null}
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, alignItems: 'center' },
  dots: { alignSelf: 'center', gap: spacing.xs },
  over: { position: 'absolute', bottom: spacing.sm },
  under: { marginTop: spacing.sm },
});
