// Signing in: the code sent to a number, the profile made once, the welcome e-mail.
import { demoStudent } from '../seed/demoStudent';
import { expect, test } from '../testing';

test('sends a six-digit code, prints it and answers it', async ({ post, lines }) => {
  const answer = await post('api//App/Auth/checkMobile.php', {
    MobileNum: '9000000001',
    updatekey: 'vlr',
  });
  const body = await answer.json();
  expect(body).toEqual({ statusData: true, optvalue: expect.stringMatching(/^\d{6}$/), UserData: 0 });
  expect(lines).toContain(`OTP for 9000000001: ${body.optvalue}`);
  const known = await post('api//App/Auth/checkMobile.php', {
    MobileNum: demoStudent.mobile,
    updatekey: 'vlr',
  });
  expect((await known.json()).UserData).toMatchObject({ name: demoStudent.name });
});

test('answers only at the exact address, with the update key', async ({ post, lines }) => {
  const tidied = await post('api/App/Auth/checkMobile.php', {
    MobileNum: '9000000001',
    updatekey: 'vlr',
  });
  expect(tidied.status()).toBe(404);
  expect(lines).toContain('stand-in: no such address: POST /api/App/Auth/checkMobile.php');
  const wrongKey = await post('api//App/Auth/Userdata.php', {
    MobileNum: demoStudent.mobile,
    updatekey: 'x',
  });
  expect(wrongKey.status()).toBe(403);
});

test('creates a profile once, and refuses a second one with a sentence', async ({ post }) => {
  const profile = { name: 'Meera', email: 'meera@example.com', mob: '9000000002', updatekey: 'vlr' };
  expect(await (await post('api//App/Auth/CreateProfile.php', profile)).json()).toMatchObject({
    status: true,
  });
  const again = await (await post('api//App/Auth/CreateProfile.php', profile)).json();
  expect(again).toEqual({ status: false, data: expect.stringMatching(/already exists/) });
  const confirmed = await post('api//App/Auth/Userdata.php', {
    MobileNum: '9000000002',
    updatekey: 'vlr',
  });
  expect(await confirmed.json()).toEqual({
    statusData: true,
    UserData: { mobile: '9000000002', name: 'Meera', email: 'meera@example.com' },
  });
});

test('records the welcome e-mail in the outbox', async ({ post, standIn }) => {
  await post('api/Send/Email/Send_Student/Welcome/emailsend.php', { mobile: '9000000003' });
  expect(standIn.db.prepare('SELECT kind, recipient FROM outbox').all()).toEqual([
    { kind: 'welcome', recipient: '9000000003' },
  ]);
});
