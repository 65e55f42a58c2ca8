/** Stops listening. */
export type StopWatching = () => void;
