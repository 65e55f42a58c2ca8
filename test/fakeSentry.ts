// A recording fake of @sentry/react-native, the crash reports' edge, for the tests' `jest.mock`.
// It keeps what the app started it with and builds each event as the SDK does (the error's kind,
// message and stack frames, the hint's mechanism and contexts, the breadcrumbs so far), passes it
// through the app's own `beforeSend`, and keeps what would go out. Nothing is sent before `init`,
// as with the SDK itself.
import type { Breadcrumb, ErrorEvent, ReactNativeOptions, StackFrame } from '@sentry/react-native';

interface Hint {
  mechanism?: { type?: string; handled?: boolean };
  captureContext?: { contexts?: ErrorEvent['contexts'] };
}

/** Every start of the SDK, with its options. */
const starts: ReactNativeOptions[] = [];
/** Every event that would go out, as it would go. */
const sent: ErrorEvent[] = [];
const breadcrumbs: Breadcrumb[] = [];

const current = () => starts.at(-1);

function framesOf(stack: string | undefined): StackFrame[] {
  return (stack ?? '')
    .split('\n')
    .slice(1)
    .map((line) => ({ function: line.trim() }));
}

function eventOf(error: unknown, hint: Hint): ErrorEvent {
  const thrown = error instanceof Error ? error : new Error(String(error));
  return {
    type: undefined,
    event_id: String(sent.length + 1),
    exception: {
      values: [
        {
          type: thrown.name,
          value: thrown.message,
          mechanism: { type: hint.mechanism?.type ?? 'generic', handled: hint.mechanism?.handled ?? true },
          stacktrace: { frames: framesOf(thrown.stack) },
        },
      ],
    },
    breadcrumbs: [...breadcrumbs],
    contexts: hint.captureContext?.contexts,
  };
}

export const fakeSentry = {
  starts,
  sent,
  init: jest.fn((options: ReactNativeOptions) => {
    starts.push(options);
  }),
  addBreadcrumb: jest.fn((breadcrumb: Breadcrumb) => {
    const kept = current()?.beforeBreadcrumb?.(breadcrumb) ?? breadcrumb;
    if (kept !== null) breadcrumbs.push(kept);
  }),
  captureException: jest.fn(async (error: unknown, hint: Hint = {}) => {
    const options = current();
    if (options === undefined) return;
    const event = eventOf(error, hint);
    const kept = options.beforeSend === undefined ? event : await options.beforeSend(event, {});
    if (kept !== null) sent.push(kept);
  }),
  flush: jest.fn(() => Promise.resolve(true)),
  close: jest.fn(() => {
    starts.length = 0;
    return Promise.resolve();
  }),
  /** Back to a fake that was never started. */
  reset() {
    starts.length = 0;
    sent.length = 0;
    breadcrumbs.length = 0;
  },
};

export type FakeSentry = typeof fakeSentry;
