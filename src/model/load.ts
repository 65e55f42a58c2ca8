/** Where a section's load stands: the list loader's state, and what a section's body draws. */
export type LoadState<T> =
  | { status: 'loading' }
  | { status: 'loaded'; data: T }
  /** No answer, no JSON, or JSON of a shape the section cannot show. */
  | { status: 'failed' };

/** A load and the way to try it again. */
export type Loader<T> = LoadState<T> & { retry: () => void };
