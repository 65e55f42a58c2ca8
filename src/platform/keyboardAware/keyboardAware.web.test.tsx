// The browser's side: a plain scroll view, with nothing of the phones' keyboard library.
import { Text, TextInput } from 'react-native';

import { mount } from '@/test/dom';

import { KeyboardAwareHost, KeyboardAwareScrollView } from '.';

// Loading the phones' library, or the Reanimated it stands on, fails the test that does it.
jest.mock('react-native-keyboard-controller', () => {
  throw new Error('react-native-keyboard-controller was loaded');
});
jest.mock('react-native-reanimated', () => {
  throw new Error('react-native-reanimated was loaded');
});

it('draws the form in one plain scroll view, the field and the button reachable', async () => {
  const { container } = await mount(
    <KeyboardAwareHost>
      <KeyboardAwareScrollView bottomOffset={120} keyboardShouldPersistTaps="handled">
        <TextInput accessibilityLabel="Enter Mobile Number" />
        <Text role="button">Send OTP</Text>
      </KeyboardAwareScrollView>
    </KeyboardAwareHost>,
  );
  const field = container.querySelector('input[aria-label="Enter Mobile Number"]');
  const button = container.querySelector('[role="button"]');
  expect(field).not.toBeNull();
  expect(button?.textContent).toBe('Send OTP');
  // The phones' offset is no attribute of the page.
  expect(container.innerHTML).not.toMatch(/bottom-?offset/i);
  // React Native for Web's scroll view: one element that scrolls vertically, around both.
  const scrollers = [...container.querySelectorAll<HTMLElement>('*')].filter(
    (element) => element.style.overflowY === 'auto' || getComputedStyle(element).overflowY === 'auto',
  );
  expect(scrollers).toHaveLength(1);
  expect(scrollers[0]?.contains(field)).toBe(true);
  expect(scrollers[0]?.contains(button ?? null)).toBe(true);
});
