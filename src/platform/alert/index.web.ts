import type { Confirmation } from './types';

/** Browsers have no native alert module in React Native for Web; theirs serves. */
export function showAlert(text: string): void {
  window.alert(text);
}

/**
 * The browser's own confirm dialog, which names its buttons itself (OK and Cancel): the title
 * goes above the message instead, and the labels are the phone's alone.
 */
export function askToConfirm({ title, message }: Confirmation): Promise<boolean> {
  return Promise.resolve(window.confirm(`${title}\n\n${message}`));
}
