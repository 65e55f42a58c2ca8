/*
 * Replaces `window.confirm` with a fixed answer and checks that the question's promise resolves to
 * it.
 */
import { askToConfirm } from '.';

const question = {
  title: 'Open in another app?',
  message: 'This page wants to open the phone app (tel:).',
  confirmLabel: 'Open',
  cancelLabel: 'Cancel',
};

it.each([
  [true, true],
  [false, false],
])(
  "shows the title over the message in the browser's dialog; its OK (%p) answers %p",
  async (ok, isConfirmed) => {
    const confirm = jest.spyOn(window, 'confirm').mockReturnValue(ok);
    await expect(askToConfirm(question)).resolves.toBe(isConfirmed);
    // Comparing the whole list of calls also shows that the dialog opened once and was not given
    // the button labels.
    expect(confirm.mock.calls).toEqual([
      ['Open in another app?\n\nThis page wants to open the phone app (tel:).'],
    ]);
  },
);
