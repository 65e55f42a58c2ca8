import { useCallback, useState } from 'react';
import { StyleSheet } from 'react-native';
import { Snackbar } from 'react-native-paper';

export interface MessageBarState {
  isVisible: boolean;
  message: string;
  /** Shows the text; a bar already up stays up with the new text. */
  show: (message: string) => void;
  dismiss: () => void;
}

export function useMessageBar(): MessageBarState {
  const [isVisible, setIsVisible] = useState(false);
  const [message, setMessage] = useState('');
  const show = useCallback((text: string) => {
    setMessage(text);
    setIsVisible(true);
  }, []);
  const dismiss = useCallback(() => setIsVisible(false), []);
  return { isVisible, message, show, dismiss };
}

interface MessageBarAction {
  label: string;
  onPress: () => void;
}

interface MessageBarProps {
  bar: MessageBarState;
  /** The bar's one action; "ok", which only dismisses it, when none is given. */
  action?: MessageBarAction;
}

/** The snackbar along the bottom edge with its one action. */
export function MessageBar({ bar, action }: MessageBarProps) {
  const { label, onPress } = action ?? { label: 'ok', onPress: bar.dismiss };
  return (
    <Snackbar
      visible={bar.isVisible}
      onDismiss={bar.dismiss}
      action={{ label, onPress, accessibilityLabel: label }}
      wrapperStyle={styles.wrapper}
    >
      {bar.message}
    </Snackbar>
  );
}

const styles = StyleSheet.create({
  wrapper: { bottom: 0 },
});
