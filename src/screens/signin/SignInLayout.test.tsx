import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, TextInput, type MeasureLayoutOnSuccessCallback, type ViewStyle } from 'react-native';
import { KeyboardAwareScrollView, KeyboardProvider } from 'react-native-keyboard-controller';

import { openRoute } from '@/navigation/navigation';
import { palettes, spacing, type ColorName } from '@/theme';
import { setDeviceColorScheme } from '@/test/colorScheme';
import { installFakeBackend } from '@/test/fakeBackend';
import { renderApp, tapAndSettle, waitForStack } from '@/test/render';

beforeEach(() => {
  installFakeBackend();
});

type Host = ReturnType<typeof screen.getByText>;

/** The fill a control is drawn on: Paper's button paints it on a view around the pressable part. */
function fillOf(element: Host): ViewStyle['backgroundColor'] {
  for (let at: Host | null = element; at !== null; at = at.parent) {
    const { backgroundColor } = StyleSheet.flatten(at.props.style ?? {}) as ViewStyle;
    if (backgroundColor !== undefined) return backgroundColor;
  }
  return undefined;
}

const dark = palettes.dark;

describe('the sign-in pages in the dark scheme', () => {
  it.each<[string, () => void, string, string, ColorName]>([
    ['Login', () => {}, 'Login / Sign up', 'Send OTP', 'accentFill'],
    [
      'Otppage',
      () => openRoute('Otppage', { optvalue: '123456', UserData: 1, MobileNum: '9876543210' }),
      'Enter OTP',
      'Verify OTP',
      'successFill',
    ],
    [
      'Register',
      () => openRoute('Register', { MobileNum: '9876543210' }),
      'Get Started ',
      'Create Account',
      'successFill',
    ],
  ])('draws %s in the dark palette, its button on the deep fill', async (_, open, title, button, fill) => {
    setDeviceColorScheme('dark');
    renderApp();
    await waitForStack(['Splace', 'Login']);
    await tapAndSettle(open);

    const heading = await screen.findByRole('header', { name: title });
    expect(StyleSheet.flatten(heading.props.style).color).toBe(dark.text);
    expect(fillOf(screen.getByRole('button', { name: button }))).toBe(dark[fill]);
    expect(StyleSheet.flatten(screen.getByText(button).props.style).color).toBe(dark.textOnFill);
    expect(StyleSheet.flatten(screen.getByText('Privacy Policy.').props.style).color).toBe(dark.link);
  });
});

/** The nearest element above `element` that `isIt` picks. */
function ancestorOf(element: Host, isIt: (at: Host) => boolean): Host {
  for (let at = element.parent; at !== null; at = at.parent) if (isIt(at)) return at;
  throw new Error('no such ancestor');
}

const keyboardAwareScroll = (element: Host) =>
  ancestorOf(element, (at) => at.type === KeyboardAwareScrollView);

/** The form box: the view a field's focus bubbles up to. */
const formBox = (heading: Host) => ancestorOf(heading, (at) => typeof at.props.onFocus === 'function');

/** The box around the form's fields: the outermost view below the form box that hears its layout. */
function fieldsBox(field: Host, form: Host): Host {
  let found: Host | undefined;
  for (let at = field.parent; at !== null && at !== form; at = at.parent) {
    if (typeof at.props.onLayout === 'function') found = at;
  }
  if (found === undefined) throw new Error('no box around the fields');
  return found;
}

function layOut(element: Host, y: number, height: number) {
  fireEvent(element, 'layout', { nativeEvent: { layout: { x: 0, y, width: 320, height } } });
}

const screens: [string, () => void, string, string, string][] = [
  ['Login', () => {}, 'Login / Sign up', 'Enter Mobile Number', 'Send OTP'],
  [
    'Otppage',
    () => openRoute('Otppage', { optvalue: '123456', UserData: 1, MobileNum: '9876543210' }),
    'Enter OTP',
    'Enter OTP',
    'Verify OTP',
  ],
  [
    'Register',
    () => openRoute('Register', { MobileNum: '9876543210' }),
    'Get Started ',
    'Your Email',
    'Create Account',
  ],
];

async function open(route: () => void) {
  renderApp();
  await waitForStack(['Splace', 'Login']);
  await tapAndSettle(route);
}

describe('the sign-in form above the keyboard on phones', () => {
  it.each(screens)(
    'draws %s in the keyboard-aware scroll view, inside the keyboard provider',
    async (_, route, title, field, button) => {
      await open(route);
      const heading = await screen.findByRole('header', { name: title });
      const scroll = keyboardAwareScroll(heading);
      expect(keyboardAwareScroll(screen.getByLabelText(field))).toBe(scroll);
      expect(keyboardAwareScroll(screen.getByRole('button', { name: button }))).toBe(scroll);
      // A tap on the button while the keyboard is up presses it, rather than only closing it.
      expect(scroll.props.keyboardShouldPersistTaps).toBe('handled');
      expect(scroll.props.bottomOffset).toBeGreaterThanOrEqual(spacing.lg);
      expect(ancestorOf(scroll, (at) => at.type === KeyboardProvider)).toBeTruthy();
    },
  );

  it('keeps the rest of the form below the last field above the keyboard with it', async () => {
    await open(() => openRoute('Register', { MobileNum: '9876543210' }));
    const heading = await screen.findByRole('header', { name: 'Get Started ' });
    const form = formBox(heading);
    layOut(form, 320, 400);
    layOut(fieldsBox(screen.getByLabelText('Your Name'), form), 120, 130);
    // 400 high, the fields ending at 250: the button and the terms line are the 150 below them.
    expect(keyboardAwareScroll(heading).props.bottomOffset).toBe(150 + spacing.lg);
  });

  it.each<[string, number | undefined, number]>([
    ['the first of two fields', 176, 224 + spacing.lg],
    ['the last field', 250, 150 + spacing.lg],
    ['no text field (a button with focus)', undefined, 150 + spacing.lg],
  ])('measures from the focused field when it is %s', async (_, focusedBottom, bottomOffset) => {
    const measuredAgainst: unknown[] = [];
    jest.spyOn(TextInput.State, 'currentlyFocusedInput').mockReturnValue(
      focusedBottom === undefined
        ? undefined
        : ({
            measureLayout: (relativeTo: unknown, onSuccess: MeasureLayoutOnSuccessCallback) => {
              measuredAgainst.push(relativeTo);
              onSuccess(0, focusedBottom - 56, 280, 56);
            },
          } as unknown as ReturnType<typeof TextInput.State.currentlyFocusedInput>),
    );
    await open(() => openRoute('Register', { MobileNum: '9876543210' }));
    const heading = await screen.findByRole('header', { name: 'Get Started ' });
    const form = formBox(heading);
    layOut(form, 320, 400);
    layOut(fieldsBox(screen.getByLabelText('Your Name'), form), 120, 130);
    fireEvent(form, 'focus');
    expect(keyboardAwareScroll(heading).props.bottomOffset).toBe(bottomOffset);
    // Measured against the form box, the frame its height is in.
    expect(measuredAgainst).toEqual(focusedBottom === undefined ? [] : [expect.anything()]);
  });

  it.each<[string, () => void, string, string, string]>([
    ['Login', () => {}, 'Enter Mobile Number', '912345678', 'Invalid Mobile Number'],
    [
      'Otppage',
      () => openRoute('Otppage', { optvalue: '123456', UserData: 1, MobileNum: '9876543210' }),
      'Enter OTP',
      '654321',
      'Invalid OTP',
    ],
  ])('still answers Done/Enter in %s’s field', async (_, route, label, typed, message) => {
    await open(route);
    const field = await screen.findByLabelText(label);
    expect(keyboardAwareScroll(field).props.keyboardShouldPersistTaps).toBe('handled');
    fireEvent.changeText(field, typed);
    fireEvent(field, 'submitEditing', { nativeEvent: { text: typed } });
    expect(await screen.findByText(message)).toBeTruthy();
  });
});
