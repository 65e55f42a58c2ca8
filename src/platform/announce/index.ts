import { AccessibilityInfo } from 'react-native';

/** Says a short line through the phone's screen reader, without moving its focus. */
export function announce(message: string): void {
  AccessibilityInfo.announceForAccessibility(message);
}
