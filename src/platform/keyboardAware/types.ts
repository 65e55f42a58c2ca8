import type { ComponentRef, ReactNode, RefObject } from 'react';
import type { ScrollViewProps, View } from 'react-native';

export interface KeyboardAwareHostProps {
  children: ReactNode;
}

export interface KeyboardAwareScrollViewProps extends Pick<
  ScrollViewProps,
  'contentContainerStyle' | 'keyboardShouldPersistTaps'
> {
  /** How much of the content below the focused field is kept in sight above the keyboard. */
  bottomOffset: number;
  children: ReactNode;
}

export type ViewRef = RefObject<ComponentRef<typeof View> | null>;

export interface FocusedField {
  /** Goes on the container's `onFocus`: a field's focus bubbles up to it. */
  onFocus: (() => void) | undefined;
  /** The focused field's lower edge, from the container's top; unknown until a field has focus. */
  bottom: number | undefined;
}
