import { useState } from 'react';
import { TextInput } from 'react-native';
import {
  KeyboardProvider,
  KeyboardAwareScrollView as KeyboardControllerScrollView,
} from 'react-native-keyboard-controller';

import type { FocusedField, KeyboardAwareHostProps, KeyboardAwareScrollViewProps, ViewRef } from './types';

/** Follows the keyboard as it moves, for every keyboard-aware view below it. */
export function KeyboardAwareHost({ children }: KeyboardAwareHostProps) {
  return <KeyboardProvider>{children}</KeyboardProvider>;
}

/**
 * A scroll view that, while the keyboard is up, scrolls the focused field and `bottomOffset` of
 * what follows it above the keyboard, on both phones alike (Android draws edge to edge, so its
 * window no longer shrinks for the keyboard).
 */
export function KeyboardAwareScrollView(props: KeyboardAwareScrollViewProps) {
  return <KeyboardControllerScrollView {...props} />;
}

/** Where in `container` the field that last took focus ends. */
export function useFocusedField(container: ViewRef): FocusedField {
  const [bottom, setBottom] = useState<number>();
  // By the time the focus has bubbled up to the container, the field is the focused input.
  const onFocus = () => {
    const field = TextInput.State.currentlyFocusedInput();
    if (!field || !container.current) return;
    field.measureLayout(container.current, (_x, y, _width, height) => setBottom(y + height));
  };
  return { onFocus, bottom };
}
