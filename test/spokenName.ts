import { within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

/**
 * The name a screen reader gives a control named by its content, as React Native builds it on
 * iOS: each visible text, or its own label, joined by ", " (hidden glyphs left out).
 */
export const spokenName = (control: ReactTestInstance) =>
  within(control)
    .queryAllByText(/./, { includeHiddenElements: false })
    .map((text) => text.props.accessibilityLabel ?? text.props.children)
    .join(', ');
