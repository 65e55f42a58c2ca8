/**
 * Tells `onChange` whether the device asks for still content: once it has answered, and again on
 * every change. The returned function stops listening.
 */
export type WatchStillPreference = (onChange: (isStillWanted: boolean) => void) => () => void;
