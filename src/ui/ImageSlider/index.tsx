import { useRef } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Carousel, type CarouselRef } from 'react-native-reanimated-carousel';

import type { ImageSliderProps } from './types';
import { SlideControls, SlidePicture, useSlidePlayback } from '../SlideControls';

/**
 * An auto-playing picture slider with pagination dots, standing still while the device asks for
 * stillness, and a button at the pictures' lower right corner that pauses it and plays it again.
 */
export function ImageSlider(props: ImageSliderProps) {
  const { pictures, height, itemWidth, intervalMs, isLooping, pictureStyle } = props;
  const { width } = useWindowDimensions();
  const carousel = useRef<CarouselRef>(null);
  const playback = useSlidePlayback(pictures.length, isLooping, () =>
    carousel.current?.scrollTo({ index: 0, animated: true }),
  );
  return (
    <GestureHandlerRootView>
      <Carousel
        ref={carousel}
        style={{ width, height }}
        data={pictures}
        loop={isLooping}
        autoplay={playback.isMoving}
        autoplayInterval={intervalMs}
        onSnapToItem={playback.onSlideShown}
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
      <SlideControls slider={props} playback={playback} width={width} />
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, alignItems: 'center' },
});
