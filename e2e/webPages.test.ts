import { newCourses, type ProductRecord } from '../server/seed/catalogue';
import { demoStudent } from '../server/seed/demoStudent';

import { expect, signIn, startingWith, test } from './fixtures';

const isPaid = (product: ProductRecord) => String(product.isfree) === '0';

test('a checkout page with a payment widget of its own, which talks to its host, works with no alert', async ({
  page,
  journey,
}) => {
  const dialogs: string[] = [];
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  await signIn(page, journey, demoStudent.mobile);
  // What reaches the app's window from the pages it frames.
  await page.evaluate(() => {
    const heard: unknown[] = [];
    (window as unknown as { heard: unknown[] }).heard = heard;
    window.addEventListener('message', (event) => heard.push(event.data));
  });

  const course = newCourses.find(isPaid)!;
  await page
    .getByRole('button', { name: startingWith(course.title, 'old price ₹') })
    .first()
    .click();
  await page.getByRole('button', { name: 'Enroll now' }).click();
  const checkout = page.frameLocator('iframe[title="Checkout"]');
  await expect(checkout.getByText(course.title)).toBeVisible();
  // The widget is a document of its own (about:srcdoc) inside the checkout page.
  await expect(
    checkout
      .frameLocator('iframe[title="Payment options"]')
      .getByText('UPI, cards and net banking accepted.'),
  ).toBeVisible();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { heard: unknown[] }).heard))
    .toContainEqual({ type: 'checkout-ready' });
  await journey.snap('checkout-widget');

  await checkout.getByRole('button', { name: /^Pay/ }).click();
  await expect(checkout.getByText('Payment successful')).toBeVisible();
  expect(dialogs).toEqual([]);
});
