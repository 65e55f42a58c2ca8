// A recording fake of the device's key-value store, standing in for AsyncStorage at the edge.

export type StoreOperation =
  | { op: 'getItem'; key: string }
  | { op: 'setItem'; key: string; value: string }
  | { op: 'multiSet'; keys: string[] }
  | { op: 'multiRemove'; keys: string[] }
  | { op: 'getAllKeys' }
  | { op: 'clear' };

/** Where the phones' saved answers live in the same store (src/platform/answerStore). */
const savedAnswersPrefix = 'savedAnswers/';

class FakeStore {
  readonly values = new Map<string, string>();
  readonly operations: StoreOperation[] = [];
  failReads = false;
  failWrites = false;
  /** While set, emptying the store (what log out does) fails and leaves every key in place. */
  failClears = false;
  /** While set, reads wait for it: the store is slow. */
  readGate: Promise<void> | undefined;

  /** Makes reads wait until the returned function is called. */
  holdReads(): () => void {
    let release: () => void = () => {};
    this.readGate = new Promise((resolve) => {
      release = resolve;
    });
    return () => {
      this.readGate = undefined;
      release();
    };
  }

  reset(initial: Record<string, string> = {}) {
    this.values.clear();
    this.operations.length = 0;
    this.failReads = false;
    this.failWrites = false;
    this.failClears = false;
    this.readGate = undefined;
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  /** What the store holds for the session and anything else, but the saved answers. */
  snapshot(): Record<string, string> {
    return Object.fromEntries([...this.values].filter(([key]) => !key.startsWith(savedAnswersPrefix)));
  }

  /** The keys of the saved answers the store holds (the index among them). */
  savedKeys(): string[] {
    return [...this.values.keys()].filter((key) => key.startsWith(savedAnswersPrefix));
  }
}

export const sessionStore = new FakeStore();

export const fakeAsyncStorage = {
  __esModule: true,
  default: {
    async getItem(key: string) {
      sessionStore.operations.push({ op: 'getItem', key });
      await sessionStore.readGate;
      if (sessionStore.failReads) throw new Error('store unreadable');
      return sessionStore.values.get(key) ?? null;
    },
    async setItem(key: string, value: string) {
      sessionStore.operations.push({ op: 'setItem', key, value });
      if (sessionStore.failWrites) throw new Error('store full');
      sessionStore.values.set(key, value);
    },
    async multiSet(pairs: readonly (readonly [string, string])[]) {
      sessionStore.operations.push({ op: 'multiSet', keys: pairs.map(([key]) => key) });
      if (sessionStore.failWrites) throw new Error('store full');
      for (const [key, value] of pairs) sessionStore.values.set(key, value);
    },
    async multiRemove(keys: readonly string[]) {
      sessionStore.operations.push({ op: 'multiRemove', keys: [...keys] });
      if (sessionStore.failClears) throw new Error('store locked');
      for (const key of keys) sessionStore.values.delete(key);
    },
    async getAllKeys() {
      sessionStore.operations.push({ op: 'getAllKeys' });
      return [...sessionStore.values.keys()];
    },
    async clear() {
      sessionStore.operations.push({ op: 'clear' });
      if (sessionStore.failClears) throw new Error('store locked');
      sessionStore.values.clear();
    },
  },
};
