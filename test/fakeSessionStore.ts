// A recording fake of the device's key-value store, standing in for AsyncStorage at the edge.

export type StoreOperation =
  { op: 'getItem'; key: string } | { op: 'setItem'; key: string; value: string } | { op: 'clear' };

class FakeStore {
  readonly values = new Map<string, string>();
  readonly operations: StoreOperation[] = [];
  failReads = false;
  failWrites = false;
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
    this.readGate = undefined;
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  snapshot(): Record<string, string> {
    return Object.fromEntries(this.values);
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
    async clear() {
      sessionStore.operations.push({ op: 'clear' });
      sessionStore.values.clear();
    },
  },
};
