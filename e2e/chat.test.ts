// The AI doubt chat: asked first, loaded only after "Agree", and its replies can be reported.
import type { Page } from '@playwright/test';

import { demoStudent } from '../server/seed/demoStudent';

import { expect, expectHome, signIn, test, type Journey } from './fixtures';

const question = (page: Page) => page.getByRole('dialog', { name: 'Ask doubts with AI?' });
const chatFrame = (page: Page) => page.locator(`iframe[title="Hi , ${demoStudent.name}"]`);
const chatRequests = (journey: Journey) =>
  journey.standIn.calls.filter((call) => call.path.startsWith('/chat'));

async function openChat(page: Page) {
  await page.getByRole('button', { name: 'Aks Doubts' }).click();
  await expect(page.getByRole('heading', { level: 1, name: `Hi , ${demoStudent.name}` })).toBeVisible();
}

test('the chat asks first, opens on "Agree", and goes straight in the next time', async ({
  page,
  journey,
}) => {
  await signIn(page, journey, demoStudent.mobile);
  await openChat(page);
  const dialog = question(page);
  await expect(dialog).toBeVisible();
  await expect(dialog.getByText(/your name and the questions you type/i)).toBeVisible();
  await expect(dialog.getByText(/Velorin Education's AI doubt service/)).toBeVisible();
  // Leaving is where the focus lands: a key pressed without reading does not send anything.
  await expect(dialog.getByRole('button', { name: 'Not now' })).toBeFocused();
  await journey.snap('chat-consent');
  expect(chatRequests(journey)).toEqual([]);
  await expect(chatFrame(page)).toHaveCount(0);

  await dialog.getByRole('button', { name: 'Agree' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(
    page.frameLocator(`iframe[title="Hi , ${demoStudent.name}"]`).getByRole('heading', {
      name: `Hi ${demoStudent.name}, ask your doubt`,
    }),
  ).toBeVisible();
  expect(chatRequests(journey).map((call) => call.path)).toEqual([
    `/chat?Name=${encodeURIComponent(demoStudent.name)}`,
  ]);
  await journey.snap('chat');

  // The mail link the app follows, kept here instead of handed to a mail app.
  await page.evaluate(() => {
    const mails: string[] = [];
    Object.assign(window, { mails });
    document.addEventListener(
      'click',
      (event) => {
        const link = event.target;
        if (!(link instanceof HTMLAnchorElement) || !link.href.startsWith('mailto:')) return;
        event.preventDefault();
        mails.push(link.href);
      },
      true,
    );
  });
  const report = page.getByRole('button', { name: 'Report a reply' });
  const box = await report.boundingBox();
  expect(box?.width).toBeGreaterThanOrEqual(48);
  expect(box?.height).toBeGreaterThanOrEqual(48);
  await report.click();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { mails: string[] }).mails))
    .toEqual([
      'mailto:help@velorin-education.example?subject=Report%20a%20reply%20from%20the%20AI%20doubt%20chat',
    ]);
  expect(page.context().pages()).toHaveLength(1);

  await page.getByRole('button', { name: 'Back' }).last().click();
  await expectHome(page);
  await openChat(page);
  await expect(chatFrame(page)).toBeVisible();
  await expect(question(page)).toHaveCount(0);
});

test('"Not now" goes back having sent nothing, and the next opening asks again', async ({
  page,
  journey,
}) => {
  await signIn(page, journey, demoStudent.mobile);
  await openChat(page);
  await question(page).getByRole('button', { name: 'Not now' }).click();
  await expectHome(page);
  await expect(question(page)).toHaveCount(0);

  await openChat(page);
  await expect(question(page)).toBeVisible();
  // The browser's back button answers as "Not now" does.
  await page.goBack();
  await expectHome(page);
  expect(chatRequests(journey)).toEqual([]);
  await expect(chatFrame(page)).toHaveCount(0);
});
