/** A yes-or-no question: its title, what it is about, and the two buttons' texts. */
export interface Confirmation {
  title: string;
  message: string;
  confirmLabel: string;
  cancelLabel: string;
}
