import { useEffect, useState } from 'react';
import { ActivityIndicator, Modal, Text, View } from 'react-native';

import { onDeviceBack } from '@/platform/deviceBack';
import { fontSizes, spacing, themedStyles, usePalette } from '@/theme';

interface LoadingOverlayProps {
  isVisible: boolean;
  text?: string;
}

/**
 * How long a blocking request runs before the overlay is drawn. Most answers come sooner, and a
 * dimmed screen that flashes up and away at once reads as something gone wrong.
 */
export const overlayDelay = 300;

/**
 * The full-screen spinner over a blocking request. It covers the whole window, above whatever
 * screen is on top, takes every touch and ignores the back action from the moment its screen
 * raises it until its screen hides it; it is only drawn once the request has run `overlayDelay`.
 */
export function LoadingOverlay({ isVisible, text }: LoadingOverlayProps) {
  useEffect(() => (isVisible ? onDeviceBack(() => true) : undefined), [isVisible]);

  return (
    <Modal
      visible={isVisible}
      transparent
      animationType="none"
      onRequestClose={ignore}
      statusBarTranslucent
      aria-label={overlayLabel}
    >
      {/* Made afresh each time the overlay goes up, so that each request waits its own delay. */}
      {isVisible ? <OverlayLayer text={text} /> : null}
    </Modal>
  );
}

function OverlayLayer({ text }: Pick<LoadingOverlayProps, 'text'>) {
  const styles = useStyles();
  const colors = usePalette();
  const [isDrawn, setIsDrawn] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setIsDrawn(true), overlayDelay);
    return () => clearTimeout(timer);
  }, []);

  // Clear until then, yet there: it is what takes the touches.
  return (
    <View style={[styles.layer, isDrawn && styles.dimmed]} accessibilityViewIsModal testID="overlay-layer">
      {isDrawn ? (
        <>
          <ActivityIndicator size="large" color={colors.textOnFill} aria-label="Loading" />
          {text !== undefined ? <Text style={styles.text}>{text}</Text> : null}
        </>
      ) : null}
    </View>
  );
}

function ignore() {}

/** How assistive technology (and the tests) name the overlay while it is up. */
export const overlayLabel = 'Please wait';

const useStyles = themedStyles((colors) => ({
  layer: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  dimmed: { backgroundColor: colors.scrim },
  text: {
    marginTop: spacing.lg,
    color: colors.textOnFill,
    fontSize: fontSizes.footnote,
    textAlign: 'center',
  },
}));
