import { Alert } from 'react-native';

/** The platform's own alert with a single text and its default button. */
export function showAlert(text: string): void {
  Alert.alert(text);
}
