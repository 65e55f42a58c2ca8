export interface ShownScreen {
  /** What the screen is called: its header's title; nothing for a screen that names no title. */
  title: string;
  /** The element that names the screen (its heading), when it has one. */
  heading: unknown;
  /** Said aloud on phones for a screen with no header, whose opening the stack cannot name. */
  purpose?: string;
}
