/** A page the student passes on: its name, and its address as the app opens it. */
export interface SharedLink {
  title: string;
  address: string;
}

/**
 * How a share ended: handed to the system's share sheet (`shared`, or `dismissed` unshared where
 * the system tells), put on the clipboard where there is no sheet (`copied`), or neither (`failed`).
 */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied' | 'failed';
