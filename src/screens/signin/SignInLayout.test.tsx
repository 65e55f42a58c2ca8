import { screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

import { openRoute } from '@/navigation/navigation';
import { palettes, type ColorName } from '@/theme';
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
    ['Login', () => {}, 'Login / Sign up', 'Send OTP', 'navyFill'],
    [
      'Otppage',
      () => openRoute('Otppage', { optvalue: '123456', UserData: 1, MobileNum: '9876543210' }),
      'Enter OTP',
      'Verify OTP',
      'greenFill',
    ],
    [
      'Register',
      () => openRoute('Register', { MobileNum: '9876543210' }),
      'Get Started ',
      'Create Account',
      'greenFill',
    ],
  ])('draws %s in the dark palette, its button on the deep fill', async (_, open, title, button, fill) => {
    setDeviceColorScheme('dark');
    renderApp();
    await waitForStack(['Splace', 'Login']);
    await tapAndSettle(open);

    const heading = await screen.findByRole('header', { name: title });
    expect(StyleSheet.flatten(heading.props.style).color).toBe(dark.ink);
    expect(fillOf(screen.getByRole('button', { name: button }))).toBe(dark[fill]);
    expect(StyleSheet.flatten(screen.getByText(button).props.style).color).toBe(dark.white);
    expect(StyleSheet.flatten(screen.getByText('Privacy Policy.').props.style).color).toBe(dark.blue);
  });
});
