import { useEffect } from 'react';
import { ActivityIndicator, Modal, Text, View } from 'react-native';

import { onDeviceBack } from '@/platform/deviceBack';
import { fontSizes, spacing, themedStyles, usePalette } from '@/theme';

export interface LoadingOverlayProps {
  isVisible: boolean;
  text?: string;
}

/**
 * The full-screen spinner over a blocking request. It covers the whole window, above whatever
 * screen is on top, takes every touch and ignores the back action until its screen hides it.
 */
export function LoadingOverlay({ isVisible, text }: LoadingOverlayProps) {
  const styles = useStyles();
  const colors = usePalette();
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
      <View style={styles.layer} accessibilityViewIsModal>
        <ActivityIndicator size="large" color={colors.white} aria-label="Loading" />
        {text !== undefined ? <Text style={styles.text}>{text}</Text> : null}
      </View>
    </Modal>
  );
}

function ignore() {}

/** How assistive technology (and the tests) name the overlay while it is up. */
export const overlayLabel = 'Please wait';

const useStyles = themedStyles((colors) => ({
  layer: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.dim },
  text: { marginTop: spacing.lg, color: colors.white, fontSize: fontSizes.footnote, textAlign: 'center' },
}));
