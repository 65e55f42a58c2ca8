import Ionicons from '@expo/vector-icons/Ionicons';
import { useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { useSharedValue } from 'react-native-reanimated';
import { Carousel, Pagination, type CarouselRef } from 'react-native-reanimated-carousel';

import type { ImageSliderProps } from './ImageSlider.types';
import { colors, fontSizes, spacing } from './theme';
import { useIsMotionAllowed } from './useIsMotionAllowed';

const controlSize = spacing.huge;

/**
 * An auto-playing picture slider with pagination dots, standing still while the device asks for
 * stillness, and a button at the pictures' lower right corner that pauses it and plays it again.
 */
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
  const carousel = useRef<CarouselRef>(null);
  const isMotionAllowed = useIsMotionAllowed();
  // The student's own choice outlasts whatever the device says after it; until there is one,
  // the device decides.
  const [isPlayChosen, setIsPlayChosen] = useState<boolean>();
  // A slider that does not loop comes to rest on its last picture; playing it starts it over.
  const [hasEnded, setHasEnded] = useState(!isLooping && pictures.length === 1);
  const isMoving = (isPlayChosen ?? isMotionAllowed) && !hasEnded;
  const togglePlaying = () => {
    if (hasEnded) carousel.current?.scrollTo({ index: 0, animated: true });
    setIsPlayChosen(!isMoving);
  };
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
        onSnapToItem={(index) => setHasEnded(!isLooping && index === pictures.length - 1)}
        renderItem={({ item, index }) => (
          <View style={styles.frame}>
            <Image
              testID="slider-picture"
              source={{ uri: item }}
              resizeMode="contain"
              style={[{ width: itemWidth, height }, pictureStyle]}
              accessible
              accessibilityRole="image"
              accessibilityLabel={`Slide ${index + 1} of ${pictures.length}`}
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
      {pictures.length > 1 ? (
        <Pressable
          onPress={togglePlaying}
          accessibilityRole="button"
          accessibilityLabel={isMoving ? 'Pause slides' : 'Play slides'}
          hitSlop={spacing.md}
          style={[
            styles.control,
            { top: height - controlSize - spacing.sm, right: (width - itemWidth) / 2 + spacing.sm },
          ]}
        >
          <Ionicons
            name={isMoving ? 'pause' : 'play'}
            size={fontSizes.body}
            color={colors.white}
            aria-hidden
          />
        </Pressable>
      ) : null}
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, alignItems: 'center' },
  dots: { alignSelf: 'center', gap: spacing.xs },
  over: { position: 'absolute', bottom: spacing.sm },
  under: { marginTop: spacing.sm },
  control: {
    position: 'absolute',
    width: controlSize,
    height: controlSize,
    borderRadius: controlSize / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.navyTranslucent,
  },
});
