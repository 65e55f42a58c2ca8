/** Where a section's load stands: the list loader's state, and what a section's body draws. */
export type LoadState<T> =
  | { status: 'loading' }
  /**
   * `isSaved`: the request got no answer, and this is the last good answer kept on the device
   * (data/savedAnswers.ts), shown until a live one comes.
   */
  | { status: 'loaded'; data: T; isSaved?: boolean }
  /** No answer, no JSON, or JSON of a shape the section cannot show. */
  | { status: 'failed' };

/** A load and the way to try it again. */
export type Loader<T> = LoadState<T> & { retry: () => void };
