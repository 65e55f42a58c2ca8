// The stand-in itself: it must answer only at the app's exact addresses, as the real backend does.
import { expect, test } from '@playwright/test';

import { demoStudent } from '../server/db';
import { startStandIn, type StandIn } from '../server/standIn';

let standIn: StandIn;
const lines: string[] = [];
test.beforeEach(async () => {
  lines.length = 0;
  standIn = await startStandIn({ port: 0, say: (line) => lines.push(line) });
});
test.afterEach(() => standIn.close());

const post = (request: import('@playwright/test').APIRequestContext, path: string, data: unknown) =>
  request.post(standIn.url + path, { data, headers: { 'Content-Type': 'application/json' } });

test('sends a six-digit code, prints it and answers it', async ({ request }) => {
  const answer = await post(request, 'api//App/Auth/checkMobile.php', {
    MobileNum: '9000000001',
    updatekey: 'vlr',
  });
  const body = await answer.json();
  expect(body).toEqual({ statusData: true, optvalue: expect.stringMatching(/^\d{6}$/), UserData: 0 });
  expect(lines).toContain(`OTP for 9000000001: ${body.optvalue}`);
  const known = await post(request, 'api//App/Auth/checkMobile.php', {
    MobileNum: demoStudent.mobile,
    updatekey: 'vlr',
  });
  expect((await known.json()).UserData).toMatchObject({ name: demoStudent.name });
});

test('answers only at the exact address, with the update key', async ({ request }) => {
  const tidied = await post(request, 'api/App/Auth/checkMobile.php', {
    MobileNum: '9000000001',
    updatekey: 'vlr',
  });
  expect(tidied.status()).toBe(404);
  expect(lines).toContain('stand-in: no such address: POST /api/App/Auth/checkMobile.php');
  const wrongKey = await post(request, 'api//App/Auth/Userdata.php', {
    MobileNum: demoStudent.mobile,
    updatekey: 'x',
  });
  expect(wrongKey.status()).toBe(403);
});

test('creates a profile once, and refuses a second one with a sentence', async ({ request }) => {
  const profile = { name: 'Meera', email: 'meera@example.com', mob: '9000000002', updatekey: 'vlr' };
  expect(await (await post(request, 'api//App/Auth/CreateProfile.php', profile)).json()).toMatchObject({
    status: true,
  });
  const again = await (await post(request, 'api//App/Auth/CreateProfile.php', profile)).json();
  expect(again).toEqual({ status: false, data: expect.stringMatching(/already exists/) });
  const confirmed = await post(request, 'api//App/Auth/Userdata.php', {
    MobileNum: '9000000002',
    updatekey: 'vlr',
  });
  expect(await confirmed.json()).toEqual({
    statusData: true,
    UserData: { mobile: '9000000002', name: 'Meera', email: 'meera@example.com' },
  });
});

test('records the welcome e-mail in the outbox', async ({ request }) => {
  await post(request, 'api/Send/Email/Send_Student/Welcome/emailsend.php', { mobile: '9000000003' });
  expect(standIn.db.prepare('SELECT kind, recipient FROM outbox').all()).toEqual([
    { kind: 'welcome', recipient: '9000000003' },
  ]);
});

test('serves the slider pictures, and no file outside its folders', async ({ request }) => {
  const picture = await request.get(`${standIn.url}Storage/img/Sliders/slider2.png`);
  expect(picture.headers()['content-type']).toBe('image/png');
  expect(
    (await request.get(`${standIn.url}Storage/img/Sliders/%2E%2E%2F%2E%2E%2F%2E%2E%2Fdb.ts`)).status(),
  ).toBe(404);
  const page = await request.get(`${standIn.url}<script>alert(1)</script>`);
  expect(await page.text()).not.toContain('<script>alert(1)</script>');
});

test('answers a browser preflight so the web build may call it', async ({ request }) => {
  const preflight = await request.fetch(`${standIn.url}api//App/Auth/Userdata.php`, {
    method: 'OPTIONS',
    headers: { Origin: 'http://127.0.0.1:8081', 'Access-Control-Request-Method': 'POST' },
  });
  expect(preflight.status()).toBe(204);
  expect(preflight.headers()['access-control-allow-origin']).toBe('*');
  expect(preflight.headers()['access-control-allow-headers']).toContain('Content-Type');
});
