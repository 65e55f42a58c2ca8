// Renders the whole app, or one element inside the app's providers, for component tests.
import { cleanup, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { App } from '@/app/App';
import { navigationRef } from '@/app/navigation';
import { overlayLabel } from '@/ui/LoadingOverlay';

export function renderApp() {
  return render(<App />);
}

function Providers({ children }: { children: ReactNode }) {
  return (
    <SafeAreaProvider>
      <PaperProvider>{children}</PaperProvider>
    </SafeAreaProvider>
  );
}

/** One element inside the app's providers; `rerender` keeps them. */
export function renderInProviders(element: ReactElement) {
  return render(element, { wrapper: Providers });
}

/** The names of the routes in the stack, bottom first. */
export function stackRoutes(): string[] {
  return navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
}

export async function waitForStack(expected: string[]) {
  await waitFor(() => expect(stackRoutes()).toEqual(expected));
}

export function isOverlayUp(): boolean {
  return screen.queryByLabelText(overlayLabel) !== null;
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
    cleanup();
    jest.useRealTimers();
  }
}
