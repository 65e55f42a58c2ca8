/**
 * A device store of texts kept apart from the session: the last good answers the app shows when a
 * request gets no answer. Every operation may reject (storage full, private browsing, a store
 * that cannot be opened); the caller treats that as nothing kept.
 */
export interface AnswerStore {
  /** The text kept under `key`, or undefined. */
  read(key: string): Promise<string | undefined>;
  /** Writes every pair at once, or none of them. */
  write(entries: readonly (readonly [key: string, text: string])[]): Promise<void>;
  remove(keys: readonly string[]): Promise<void>;
  /** Every text kept goes. */
  clear(): Promise<void>;
}
