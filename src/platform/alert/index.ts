import { Alert } from 'react-native';

import type { Confirmation } from './types';

/** The platform's own alert with a single text and its default button. */
export function showAlert(text: string): void {
  Alert.alert(text);
}

/**
 * Asks the student a yes-or-no question in the platform's own dialog. True only for the confirm
 * button: the cancel button and, on Android, a tap beside the dialog or the back key answer no.
 */
export function askToConfirm({ title, message, confirmLabel, cancelLabel }: Confirmation): Promise<boolean> {
  return new Promise((resolve) => {
    Alert.alert(
      title,
      message,
      [
        { text: cancelLabel, style: 'cancel', onPress: () => resolve(false) },
        { text: confirmLabel, onPress: () => resolve(true) },
      ],
      { cancelable: true, onDismiss: () => resolve(false) },
    );
  });
}
