// Renders the whole app, or one element inside the app's providers, for component tests.
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { App } from '@/app/App';
import { navigationRef } from '@/navigation/navigation';
import { overlayLabel } from '@/ui/feedback/LoadingOverlay';
import { LanguageProvider } from '@/i18n/LanguageProvider';
import { BASE_URL } from '@/backend/settings';

import { dropUnanswered, type FakeBackend } from './fakeBackend';
import { sessionStore } from './fakeSessionStore';
import { nextTurn } from './turns';

export function renderApp() {
  return render(<App />);
}

/** The app opened by a student with a confirmed session: it lands on HomePage. */
export async function renderSignedIn(backend: FakeBackend) {
  sessionStore.reset({ LoginData: '9876543210' });
  backend.on(`${BASE_URL}/App/Auth/Userdata.php`, {
    json: {
      statusData: true,
      UserData: { name: 'Asha Verma', email: 'asha@example.com', mobile: '9876543210' },
    },
  });
  const view = renderApp();
  await waitForStack(['Splace', 'HomePage']);
  await settle();
  return view;
}

/** Lets every answer already given reach the screen. */
export async function settle() {
  await act(nextTurn);
}

/**
 * Presses a tab once it is there, and lets the answers already given arrive. A tabbed screen may
 * draw its tabs a frame after its header, and under load a frame is longer than a turn.
 */
export async function pressTab(name: string) {
  const tab = await screen.findByRole('tab', { name });
  await tapAndSettle(() => fireEvent.press(tab));
}

/** Does what a tap would (open a route, press a control), and lets the answers already given arrive. */
export async function tapAndSettle(tap: () => void) {
  await act(async () => {
    tap();
    await nextTurn();
  });
}

function Providers({ children }: { children: ReactNode }) {
  return (
    <LanguageProvider>
      <SafeAreaProvider>
        <PaperProvider>{children}</PaperProvider>
      </SafeAreaProvider>
    </LanguageProvider>
  );
}

/** One element inside the app's providers; `rerender` keeps them. */
export function renderInProviders(element: ReactElement) {
  return render(element, { wrapper: Providers });
}

/** The names of the routes in the stack, bottom first. */
export function stackRoutes(): string[] {
  if (!navigationRef.isReady()) return [];
  return navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
}

/** The parameters of the route on top of the stack (not of a tab page inside it). */
export function topParams(): unknown {
  if (!navigationRef.isReady()) return undefined;
  return navigationRef.getRootState()?.routes.at(-1)?.params;
}

export async function waitForStack(expected: string[]) {
  await waitFor(() => expect(stackRoutes()).toEqual(expected));
}

export function isOverlayUp(): boolean {
  return screen.queryByLabelText(overlayLabel) !== null;
}

/** Everything the app wrote to the device log, as the values it handed over. */
export function loggedValues(): unknown[] {
  return (console.log as jest.Mock).mock.calls.flat();
}

/** The lines the app wrote to the device log, each as its values joined by spaces. */
export function logLines(): string[] {
  return (console.log as jest.Mock).mock.calls.map((values: unknown[]) =>
    values.map((value) => (typeof value === 'string' ? value : JSON.stringify(value))).join(' '),
  );
}

/**
 * Runs a test with fake timeouts, so that a 30 s wait takes no time. Only the timer functions are
 * faked: animations keep their real clock, which they would otherwise chase forever once the
 * real timers are back.
 */
export async function withFakeTimers(run: () => Promise<void>): Promise<void> {
  jest.useFakeTimers({
    doNotFake: [
      'Date',
      'performance',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'nextTick',
      'queueMicrotask',
      'setImmediate',
      'clearImmediate',
    ],
  });
  try {
    await run();
  } finally {
    // The test's end as jest.setup.tsx has it, on the clock the app's timers were set on.
    dropUnanswered();
    await act(() => nextTurn());
    cleanup();
    jest.useRealTimers();
  }
}
