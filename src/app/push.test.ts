import type { ForegroundNotification, PushClient } from '@/platform/push/types';
import { ONESIGNAL_APP_ID } from '@/backend/settings';
import { logLines } from '@/test/render';

import { setUpPush } from './push';

function recordingClient() {
  const steps: string[] = [];
  let answerPrompt: (answer: unknown) => void = () => {};
  const handlers: { foreground?: (n: ForegroundNotification) => void; opened?: (e: unknown) => void } = {};
  const client: PushClient = {
    setLogLevels: (deviceLog, alerts) => steps.push(`levels ${deviceLog}/${alerts}`),
    setAppId: (id) => steps.push(`app id ${id}`),
    requestPermission: () => {
      steps.push('permission');
      return new Promise((resolve) => {
        answerPrompt = resolve;
      });
    },
    onForeground: (handler) => {
      steps.push('foreground handler');
      handlers.foreground = handler;
    },
    onOpened: (handler) => {
      steps.push('opened handler');
      handlers.opened = handler;
    },
  };
  return { client, steps, handlers, answerPrompt: (answer: unknown) => answerPrompt(answer) };
}

it.each([
  ['a development build logs everything', true, 'levels 6/0'],
  ['a release build logs warnings only', false, 'levels 3/0'],
])('%s of the service itself, and shows it no alert', (_, isDevelopment, levels) => {
  const push = recordingClient();
  setUpPush(push.client, isDevelopment);
  expect(push.steps[0]).toBe(levels);
});

it('sets the service up in order: levels, id, prompt, then the two handlers', async () => {
  const push = recordingClient();
  setUpPush(push.client);
  expect(push.steps).toEqual([
    'levels 6/0',
    `app id ${ONESIGNAL_APP_ID}`,
    'permission',
    'foreground handler',
    'opened handler',
  ]);
  push.answerPrompt(false);
  await Promise.resolve();
  expect(logLines()).toEqual(['Prompt response: false']);
});

it('logs a foreground notification and its data, then lets the service show it', () => {
  const push = recordingClient();
  setUpPush(push.client);
  const display = jest.fn();
  push.handlers.foreground?.({
    event: { id: 'e1' },
    notification: { title: 'New batch' },
    additionalData: { catid: 4 },
    display,
  });
  expect(logLines()).toEqual([
    'OneSignal: notification will show in foreground: {"id":"e1"}',
    'notification:  {"title":"New batch"}',
    'additionalData:  {"catid":4}',
  ]);
  expect(display).toHaveBeenCalledTimes(1);
});

it('only logs an opened notification', () => {
  const push = recordingClient();
  setUpPush(push.client);
  push.handlers.opened?.({ notification: { title: 'Result out' } });
  expect(logLines()).toEqual(['OneSignal: notification opened: {"notification":{"title":"Result out"}}']);
});
