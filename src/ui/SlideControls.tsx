import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Image, Pressable } from 'react-native';

import { fontSizes, spacing, themedStyles, usePalette } from '@/theme';

import type { ImageSliderProps } from './ImageSlider/types';
import { useIsMotionAllowed } from './useIsMotionAllowed';

// What the phone's carousel and the browser's paged scroll view share: the pictures as the reader
// meets them, the pause button, and when the slides move by themselves.

const controlSize = spacing.huge;

export interface SlidePictureProps {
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

export interface SlidePlayButtonProps {
  isMoving: boolean;
  onPlayToggled: () => void;
  /** The slider's height and width, and its pictures' width: the button sits at their lower right corner. */
  height: number;
  width: number;
  itemWidth: number;
}

export function SlidePlayButton({ isMoving, onPlayToggled, height, width, itemWidth }: SlidePlayButtonProps) {
  const styles = useStyles();
  const colors = usePalette();
  return (
    <Pressable
      onPress={onPlayToggled}
      accessibilityRole="button"
      accessibilityLabel={isMoving ? 'Pause slides' : 'Play slides'}
      hitSlop={spacing.md}
      style={[
        styles.control,
        { top: height - controlSize - spacing.sm, right: (width - itemWidth) / 2 + spacing.sm },
      ]}
    >
      <Ionicons name={isMoving ? 'pause' : 'play'} size={fontSizes.body} color={colors.white} aria-hidden />
    </Pressable>
  );
}

export interface SlidePlayback {
  isMoving: boolean;
  togglePlaying: () => void;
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
  const isMoving = (isPlayChosen ?? isMotionAllowed) && !hasEnded;
  return {
    isMoving,
    togglePlaying: () => {
      if (hasEnded) startOver();
      setIsPlayChosen(!isMoving);
    },
    onSlideShown: (index) => setHasEnded(!isLooping && index === count - 1),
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
    backgroundColor: colors.navyTranslucent,
  },
}));
