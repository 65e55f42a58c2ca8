import { ScrollView } from 'react-native';

import type { FocusedField, KeyboardAwareHostProps, KeyboardAwareScrollViewProps, ViewRef } from './types';

// A browser scrolls a focused field into view itself, and the phones' library would bring its
// native views and Reanimated into the web bundle for nothing: a plain scroll view does here.

export function KeyboardAwareHost({ children }: KeyboardAwareHostProps) {
  return <>{children}</>;
}

export function KeyboardAwareScrollView({ bottomOffset: _, ...props }: KeyboardAwareScrollViewProps) {
  return <ScrollView {...props} />;
}

export function useFocusedField(_container: ViewRef): FocusedField {
  return { onFocus: undefined, bottom: undefined };
}
