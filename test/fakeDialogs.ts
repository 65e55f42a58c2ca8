// A recording fake of the phone's own dialogs (React Native's Alert): what was shown, and the
// student's answer to the one on screen.
import { Alert, type AlertButton, type AlertOptions } from 'react-native';

interface Dialog {
  title: string | null | undefined;
  message: string | null | undefined;
  buttons: AlertButton[];
  options: AlertOptions | undefined;
}

const shown: Dialog[] = [];
let open: Dialog | undefined;

export function installFakeDialogs() {
  shown.length = 0;
  open = undefined;
  jest.spyOn(Alert, 'alert').mockImplementation((title, message, buttons, options) => {
    const dialog = { title, message, buttons: buttons ?? [{ text: 'OK' }], options };
    shown.push(dialog);
    open = dialog;
  });
}

/** Every dialog shown since the fake was installed, as the student saw it: texts and buttons. */
export function shownDialogs() {
  return shown.map(({ title, message, buttons }) => ({
    title,
    message,
    buttons: buttons.map((button) => button.text),
  }));
}

/** Taps the button of the dialog on screen that shows `text`. */
export function pressDialogButton(text: string) {
  const button = open?.buttons.find((candidate) => candidate.text === text);
  if (button === undefined) throw new Error(`No dialog on screen has a "${text}" button`);
  open = undefined;
  button.onPress?.();
}

/** Closes the dialog on screen the way Android's back key or a tap beside it does. */
export function dismissDialog() {
  const dialog = open;
  if (dialog?.options?.cancelable !== true) throw new Error('No dialog on screen can be dismissed');
  open = undefined;
  dialog.options.onDismiss?.();
}
