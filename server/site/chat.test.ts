// The chat page, in a browser: it greets the student and answers a doubt in the page.
import { expect, test } from '../testing';

import { cannedReplies, chatReply, fallbackReply } from './chat';

test('greets the student on the chat page and answers a doubt in the page', async ({ page, standIn }) => {
  const answer = await page.goto(`${standIn.url}chat?Name=${encodeURIComponent('<b>x</b>')}`);
  expect(answer?.status()).toBe(200);
  expect(answer?.headers()['x-frame-options']).toBeUndefined();
  expect(await answer?.text()).toContain('Hi &lt;b&gt;x&lt;/b&gt;, ask your doubt');
  await expect(page.getByRole('heading', { name: 'Hi <b>x</b>, ask your doubt' })).toBeVisible();
  await expect(page.locator('b')).toHaveCount(0);

  const doubt = 'How do I balance this chemical reaction?';
  expect(chatReply(doubt)).toBe(cannedReplies[1]?.[1]);
  await page.getByLabel('Your doubt').fill(doubt);
  await page.getByRole('button', { name: 'Send' }).click();
  await expect(page.locator('.messages .student')).toHaveText([doubt]);
  await expect(page.locator('.messages .tutor')).toHaveText([chatReply(doubt)]);
  // What the student types is shown as text, never run as markup.
  await page.getByLabel('Your doubt').fill('<img src=x onerror="document.title=1">');
  await page.getByRole('button', { name: 'Send' }).click();
  await expect(page.locator('.messages .tutor')).toHaveText([chatReply(doubt), fallbackReply]);
  await expect(page.locator('.messages img')).toHaveCount(0);
  await expect(page.getByLabel('Your doubt')).toHaveValue('');
});
