import { act, renderHook, waitFor } from '@testing-library/react-native';

import { sessionStore } from '@/test/fakeSessionStore';
import { logLines, loggedValues } from '@/test/render';

import { useChatConsent } from './chatConsent';

const reads = () => sessionStore.operations.flatMap((o) => (o.op === 'getItem' ? [o.key] : []));
const writes = () => sessionStore.operations.filter((o) => o.op === 'setItem');

it.each<[string, Record<string, string>, 'unasked' | 'agreed']>([
  ['nothing stored', {}, 'unasked'],
  ['the yes stored', { chatConsent: 'agreed' }, 'agreed'],
  ['another text under the key', { chatConsent: 'no' }, 'unasked'],
  ['an empty text under the key', { chatConsent: '' }, 'unasked'],
  ['a whole profile but no yes', { LoginData: '9876543210', userdataName: 'Asha Verma' }, 'unasked'],
])('with %s the chat is %s, read once from its own key', async (_, stored, consent) => {
  sessionStore.reset(stored);
  const { result, rerender } = renderHook(() => useChatConsent());
  expect(result.current.consent).toBe('reading');
  await waitFor(() => expect(result.current.consent).toBe(consent));
  rerender({});
  await act(async () => {});
  expect(reads()).toEqual(['chatConsent']);
  // Not having agreed yet is no sign that the student is signed out.
  expect(logLines()).not.toContain('not logged in');
});

it('asks when the store cannot be read, rather than send anything unasked', async () => {
  sessionStore.failReads = true;
  const { result } = renderHook(() => useChatConsent());
  await waitFor(() => expect(result.current.consent).toBe('unasked'));
  expect(loggedValues()).toContainEqual(expect.objectContaining({ message: 'store unreadable' }));
});

it('a yes opens the chat at once and is kept for the next opening', async () => {
  const first = renderHook(() => useChatConsent());
  await waitFor(() => expect(first.result.current.consent).toBe('unasked'));
  act(() => first.result.current.agree());
  expect(first.result.current.consent).toBe('agreed');
  await waitFor(() => expect(sessionStore.snapshot()).toEqual({ chatConsent: 'agreed' }));
  first.unmount();

  const next = renderHook(() => useChatConsent());
  await waitFor(() => expect(next.result.current.consent).toBe('agreed'));
  expect(writes()).toHaveLength(1);
});

it('a yes that cannot be kept counts this time, is logged, and is asked for again next time', async () => {
  const first = renderHook(() => useChatConsent());
  await waitFor(() => expect(first.result.current.consent).toBe('unasked'));
  sessionStore.failWrites = true;
  act(() => first.result.current.agree());
  expect(first.result.current.consent).toBe('agreed');
  await waitFor(() =>
    expect(loggedValues()).toContainEqual(expect.objectContaining({ message: 'store full' })),
  );
  first.unmount();

  sessionStore.failWrites = false;
  const next = renderHook(() => useChatConsent());
  await waitFor(() => expect(next.result.current.consent).toBe('unasked'));
  expect(sessionStore.snapshot()).toEqual({});
});
