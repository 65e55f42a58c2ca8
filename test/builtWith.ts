// A module as a bundle built with some settings has it: Expo inlines EXPO_PUBLIC_* values as the
// bundle is made, so a module reads them once, as it loads.

/** Loads a fresh copy of a module (through `load`) with these settings in the environment. */
export function builtWith<T>(settings: Record<string, string>, load: () => T): T {
  const saved = { ...process.env };
  Object.assign(process.env, settings);
  try {
    let built: T | undefined;
    jest.isolateModules(() => {
      built = load();
    });
    if (built === undefined) throw new Error('The module did not load');
    return built;
  } finally {
    process.env = saved;
  }
}
