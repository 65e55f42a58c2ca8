import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, View, type DimensionValue } from 'react-native';

import { fontSizes, radii, spacing, themedStyles } from '@/theme';

type PlaceholderAnimation = 'pulse' | 'wave';

interface PlaceholderProps {
  /** 'full' fills the container; a number is a fixed width. */
  width?: 'full' | number;
  height: number;
  animation?: PlaceholderAnimation;
}

const useNativeDriver = Platform.OS !== 'web';

/** A rounded grey block standing in for content that is still loading. */
export function Placeholder({ width = 'full', height, animation = 'pulse' }: PlaceholderProps) {
  const styles = useStyles();
  const [progress] = useState(() => new Animated.Value(0));
  const [measuredWidth, setMeasuredWidth] = useState(0);

  useEffect(() => {
    const run =
      animation === 'pulse'
        ? Animated.sequence([
            Animated.timing(progress, {
              toValue: 1,
              duration: 700,
              easing: Easing.inOut(Easing.ease),
              useNativeDriver,
            }),
            Animated.timing(progress, {
              toValue: 0,
              duration: 700,
              easing: Easing.inOut(Easing.ease),
              useNativeDriver,
            }),
          ])
        : Animated.timing(progress, { toValue: 1, duration: 1200, easing: Easing.linear, useNativeDriver });
    const loop = Animated.loop(run);
    loop.start();
    return () => loop.stop();
  }, [animation, progress]);

  const blockWidth: DimensionValue = width === 'full' ? '100%' : width;
  if (animation === 'pulse') {
    const opacity = progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0.45] });
    return (
      <Animated.View testID="placeholder" style={[styles.block, { width: blockWidth, height, opacity }]} />
    );
  }
  const band = Math.max(measuredWidth / 3, 40);
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-band, measuredWidth] });
  return (
    <View
      testID="placeholder"
      style={[styles.block, { width: blockWidth, height }]}
      onLayout={(event) => setMeasuredWidth(event.nativeEvent.layout.width)}
    >
      <Animated.View style={[styles.wave, { width: band, transform: [{ translateX }] }]} />
    </View>
  );
}

interface PlaceholderListProps extends PlaceholderProps {
  count: number;
  /** The gap before each block. */
  gap?: number;
}

/** Blocks one under the other, each after its gap. */
export function PlaceholderList({ count, gap = spacing.md, ...block }: PlaceholderListProps) {
  const styles = useStyles();
  return (
    <View accessibilityLabel="Loading" style={styles.list}>
      {Array.from({ length: count }, (_, index) => (
        <View key={index} style={{ marginTop: gap }}>
          <Placeholder {...block} />
        </View>
      ))}
    </View>
  );
}

interface PlaceholderRowProps {
  count: number;
  /** Each block's width and height: those of what it stands for. */
  width: number;
  height: number;
}

/**
 * A section of a horizontal strip while it loads: a heading's bar over a row of blocks, taking the
 * room the strip will take so that nothing below it moves when the answer comes.
 */
export function PlaceholderStrip({ count, width, height }: PlaceholderRowProps) {
  const styles = useStyles();
  return (
    <View accessibilityLabel="Loading" style={styles.strip}>
      <Placeholder width={160} height={fontSizes.title + spacing.sm} />
      <View style={styles.row}>
        {Array.from({ length: count }, (_, index) => (
          <Placeholder key={index} width={width} height={height} />
        ))}
      </View>
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  strip: { padding: spacing.md, gap: spacing.md, overflow: 'hidden', backgroundColor: colors.surface },
  row: { flexDirection: 'row', gap: spacing.md },
  block: { backgroundColor: colors.placeholder, borderRadius: radii.md, overflow: 'hidden' },
  wave: { position: 'absolute', top: 0, bottom: 0, left: 0, backgroundColor: colors.placeholderWave },
  list: { paddingHorizontal: spacing.md },
}));
