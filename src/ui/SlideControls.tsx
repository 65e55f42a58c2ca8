import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { fontSizes, spacing, themedStyles, usePalette } from '@/theme';

import { GlyphButton } from './GlyphButton';
import type { ImageSliderProps } from './ImageSlider/types';
import { useIsMotionAllowed } from './useIsMotionAllowed';

// What the phone's carousel and the browser's paged scroll view share: the pictures as the reader
// meets them, the dots and the pause button, and when the slides move by themselves.

const controlSize = spacing.huge;

interface SlidePictureProps {
  address: string;
  /** Its place among the slides, from 0. */
  index: number;
  count: number;
  width: number;
  height: number;
  pictureStyle?: ImageSliderProps['pictureStyle'];
}

/** One slide's picture, named by its place among the slides. */
export function SlidePicture({ address, index, count, width, height, pictureStyle }: SlidePictureProps) {
  return (
    <Image
      testID="slider-picture"
      source={{ uri: address }}
      resizeMode="contain"
      style={[{ width, height }, pictureStyle]}
      accessible
      accessibilityRole="image"
      accessibilityLabel={`Slide ${index + 1} of ${count}`}
      accessibilityIgnoresInvertColors
    />
  );
}

interface SlideControlsProps {
  slider: ImageSliderProps;
  playback: SlidePlayback;
  /** The slider's width, the window's: the button sits at the pictures' lower right corner. */
  width: number;
}

/** The slider's dots, and its pause button when there is more than one picture to move between. */
export function SlideControls({ slider, playback, width }: SlideControlsProps) {
  const count = slider.pictures.length;
  return (
    <>
      <SlideDots
        count={count}
        shownIndex={playback.shownIndex}
        dotStyle={slider.dotStyle}
        activeDotColor={slider.activeDotColor}
        dotsPlacement={slider.dotsPlacement}
      />
      {count > 1 ? (
        <SlidePlayButton
          playback={playback}
          height={slider.height}
          width={width}
          itemWidth={slider.itemWidth}
        />
      ) : null}
    </>
  );
}

interface SlideDotsProps extends Pick<ImageSliderProps, 'dotStyle' | 'activeDotColor' | 'dotsPlacement'> {
  count: number;
  shownIndex: number;
}

/** A dot for each slide, the shown one in the active colour; for the eye alone, as the pictures' names say it. */
function SlideDots({ count, shownIndex, dotStyle, activeDotColor, dotsPlacement }: SlideDotsProps) {
  return (
    <View
      testID="slider-dots"
      aria-hidden
      style={[dotStyles.dots, dotsPlacement === 'over' ? dotStyles.over : dotStyles.under]}
    >
      {Array.from({ length: count }, (_, index) => (
        <View key={index} style={[dotStyle, index === shownIndex && { backgroundColor: activeDotColor }]} />
      ))}
    </View>
  );
}

interface SlidePlayButtonProps {
  playback: SlidePlayback;
  /** The slider's height and width, and its pictures' width: the button sits at their lower right corner. */
  height: number;
  width: number;
  itemWidth: number;
}

function SlidePlayButton({ playback, height, width, itemWidth }: SlidePlayButtonProps) {
  const { isMoving, togglePlaying } = playback;
  const styles = useStyles();
  const colors = usePalette();
  return (
    <GlyphButton
      glyph={{
        family: Ionicons,
        name: isMoving ? 'pause' : 'play',
        size: fontSizes.body,
        color: colors.textOnFill,
      }}
      label={isMoving ? 'Pause slides' : 'Play slides'}
      onPressed={togglePlaying}
      hitSlop={spacing.md}
      style={[
        styles.control,
        { top: height - controlSize - spacing.sm, right: (width - itemWidth) / 2 + spacing.sm },
      ]}
    />
  );
}

interface SlidePlayback {
  isMoving: boolean;
  togglePlaying: () => void;
  /** The slide now shown, from 0. */
  shownIndex: number;
  /** Tells which slide is now the one shown. */
  onSlideShown: (index: number) => void;
}

/**
 * Whether the slides move by themselves: not while the device asks for stillness, unless the
 * student says otherwise. `startOver` brings a slider that does not loop back to its first slide.
 */
export function useSlidePlayback(count: number, isLooping: boolean, startOver: () => void): SlidePlayback {
  const isMotionAllowed = useIsMotionAllowed();
  // The student's own choice outlasts whatever the device says after it; until there is one,
  // the device decides.
  const [isPlayChosen, setIsPlayChosen] = useState<boolean>();
  // A slider that does not loop comes to rest on its last picture; playing it starts it over.
  const [hasEnded, setHasEnded] = useState(!isLooping && count === 1);
  const [shownIndex, setShownIndex] = useState(0);
  const isMoving = (isPlayChosen ?? isMotionAllowed) && !hasEnded;
  return {
    isMoving,
    togglePlaying: () => {
      if (hasEnded) startOver();
      setIsPlayChosen(!isMoving);
    },
    shownIndex,
    onSlideShown: (index) => {
      setShownIndex(index);
      setHasEnded(!isLooping && index === count - 1);
    },
  };
}

const useStyles = themedStyles((colors) => ({
  control: {
    position: 'absolute',
    width: controlSize,
    height: controlSize,
    borderRadius: controlSize / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.mediaControl,
  },
}));

const dotStyles = StyleSheet.create({
  dots: { flexDirection: 'row', alignSelf: 'center', gap: spacing.xs },
  over: { position: 'absolute', bottom: spacing.sm },
  under: { marginTop: spacing.sm },
});
