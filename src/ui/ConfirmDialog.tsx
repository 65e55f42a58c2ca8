import { useEffect } from 'react';
import { Modal, Platform, Pressable, Text, View, type ViewProps } from 'react-native';

import { wholeWords } from '@/ui/layout/ScreenHeader';
import { onDeviceBack } from '@/platform/deviceBack';
import type { Confirmation } from '@/platform/alert/types';
import { fontSizes, fontWeights, radii, spacing, themedStyles, touchTarget } from '@/theme';

import { pressedOpacity } from './pressFeedback';

interface ConfirmDialogProps extends Confirmation {
  isShown: boolean;
  /** The cancel button, the device's back action or Escape: the student keeps what they have. */
  onCancelled: () => void;
  /** The confirm button. */
  onConfirmed: () => void;
  /**
   * Whether confirming loses something (leaving a test): the confirm button is then outlined in red.
   * A plain choice (agreeing, going on) is outlined in navy, so neither button looks like a warning.
   */
  isConfirmDestructive?: boolean;
}

/**
 * A yes-or-no question in the app's own dialog, over a dimmed screen, with buttons named as the
 * question needs: the browser's own dialog can only say OK and Cancel. The cancel button comes
 * first, so that it is where a browser puts focus when the dialog opens. While it is up the back
 * action answers it as cancel, and the screen under it stays as it was.
 */
export function ConfirmDialog({
  isShown,
  title,
  message,
  confirmLabel,
  cancelLabel,
  onCancelled,
  onConfirmed,
  isConfirmDestructive = true,
}: ConfirmDialogProps) {
  const styles = useStyles();
  // The browser's back button is no hardware key: the Modal does not hear it.
  useEffect(
    () =>
      isShown
        ? onDeviceBack(() => {
            onCancelled();
            return true;
          })
        : undefined,
    [isShown, onCancelled],
  );

  return (
    <Modal
      visible={isShown}
      transparent
      animationType="fade"
      onRequestClose={onCancelled}
      statusBarTranslucent
      aria-label={title}
    >
      <View style={styles.layer}>
        <View {...dialogSemantics(title)} style={styles.card}>
          <Text accessibilityRole="header" style={[styles.title, wholeWords]}>
            {title}
          </Text>
          <Text style={styles.message}>{message}</Text>
          <View style={styles.buttons}>
            <Pressable
              onPress={onCancelled}
              accessibilityRole="button"
              style={({ pressed }) => [styles.button, styles.cancel, pressed && styles.pressed]}
            >
              <Text style={[styles.label, styles.cancelLabel]}>{cancelLabel}</Text>
            </Pressable>
            <Pressable
              onPress={onConfirmed}
              accessibilityRole="button"
              style={({ pressed }) => [
                styles.button,
                isConfirmDestructive ? styles.confirm : styles.plainConfirm,
                pressed && styles.pressed,
              ]}
            >
              <Text
                style={[styles.label, isConfirmDestructive ? styles.confirmLabel : styles.plainConfirmLabel]}
              >
                {confirmLabel}
              </Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * In a browser the Modal's own layer is the dialog: React Native for Web gives it the role, and its
 * name from the Modal's label. On phones the card says what it is. It stays a container rather
 * than one element, so that a screen reader still reaches its texts and buttons one by one.
 */
function dialogSemantics(title: string): ViewProps {
  return Platform.OS === 'web' ? {} : { role: 'alertdialog', 'aria-label': title, 'aria-modal': true };
}

const useStyles = themedStyles((colors) => ({
  layer: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.huge,
    backgroundColor: colors.scrim,
  },
  card: {
    width: '100%',
    maxWidth: 400,
    padding: spacing.huge,
    gap: spacing.lg,
    borderRadius: radii.xl,
    backgroundColor: colors.surface,
  },
  title: { color: colors.text, fontSize: fontSizes.headline, fontWeight: fontWeights.bold },
  message: { color: colors.text, fontSize: fontSizes.body },
  buttons: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    gap: spacing.sm,
    marginTop: spacing.sm,
  },
  button: {
    minWidth: touchTarget,
    minHeight: touchTarget,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: spacing.xxl,
    borderRadius: radii.md,
  },
  // Staying is what the student most likely wants, so it is the filled one; leaving is outlined.
  cancel: { backgroundColor: colors.accentFill },
  confirm: { borderWidth: 1, borderColor: colors.danger },
  pressed: { opacity: pressedOpacity },
  label: { fontSize: fontSizes.body, fontWeight: fontWeights.bold },
  cancelLabel: { color: colors.textOnFill },
  confirmLabel: { color: colors.danger },
  plainConfirm: { borderWidth: 1, borderColor: colors.accent },
  plainConfirmLabel: { color: colors.accent },
}));
