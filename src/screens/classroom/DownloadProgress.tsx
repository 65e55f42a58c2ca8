import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, Text, View } from 'react-native';

import { useIsMotionAllowed } from '@/ui/useIsMotionAllowed';
import { fontSizes, radii, spacing, themedStyles } from '@/theme';

interface DownloadProgressProps {
  /** What has come of the file, from 0 to 1; undefined while its size is not known. */
  fraction: number | undefined;
}

const useNativeDriver = Platform.OS !== 'web';

/**
 * "Downloading notes… 45%" over a bar filled as far, one progress bar for a screen reader with its
 * value. With no size known the text has no percent and a band moves along the bar instead (still,
 * when the device asks for stillness), and the bar has no value, as an unknown one has none.
 */
export function DownloadProgress({ fraction }: DownloadProgressProps) {
  const styles = useStyles();
  // Rounded down, so that 100% is said only once the whole file has come.
  const percent = fraction === undefined ? undefined : Math.floor(fraction * 100);
  return (
    <View
      accessible
      role="progressbar"
      aria-label="Downloading notes"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={percent}
      style={styles.block}
    >
      <Text style={styles.line}>
        {percent === undefined ? 'Downloading notes…' : `Downloading notes… ${percent}%`}
      </Text>
      <View style={styles.track}>
        {percent === undefined ? (
          <MovingBand />
        ) : (
          <View testID="download-bar-fill" style={[styles.fill, { width: `${percent}%` }]} />
        )}
      </View>
    </View>
  );
}

function MovingBand() {
  const styles = useStyles();
  const isMotionAllowed = useIsMotionAllowed();
  const [position] = useState(() => new Animated.Value(0));
  const [trackWidth, setTrackWidth] = useState(0);
  useEffect(() => {
    if (!isMotionAllowed) return;
    const loop = Animated.loop(
      Animated.timing(position, {
        toValue: 1,
        duration: 1400,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [isMotionAllowed, position]);
  const band = trackWidth / 3;
  const translateX = position.interpolate({ inputRange: [0, 1], outputRange: [-band, trackWidth] });
  return (
    <View style={styles.bandLane} onLayout={(event) => setTrackWidth(event.nativeEvent.layout.width)}>
      <Animated.View
        testID="download-bar-band"
        style={[
          styles.fill,
          { width: band, transform: [{ translateX: isMotionAllowed ? translateX : band }] },
        ]}
      />
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  block: { width: '100%', maxWidth: 320, gap: spacing.sm },
  line: { fontSize: fontSizes.bodyLarge, color: colors.text, textAlign: 'center' },
  track: {
    height: spacing.xs,
    borderRadius: radii.pill,
    backgroundColor: colors.progressTrack,
    overflow: 'hidden',
  },
  bandLane: { flex: 1 },
  fill: { height: '100%', borderRadius: radii.pill, backgroundColor: colors.progress },
}));
