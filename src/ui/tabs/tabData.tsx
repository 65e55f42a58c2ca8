import { createContext, useContext, type ReactNode } from 'react';

/**
 * Lists a tabbed screen loads for its tab pages. The screen owns them, so each is asked for once
 * as the screen opens; a tab page only shows its list. (A page the tab view takes down and builds
 * again, as it does in a browser when the screen is covered, then asks for nothing.)
 */
export function createTabData<T>() {
  const Context = createContext<T | undefined>(undefined);

  function TabDataProvider({ value, children }: { value: T; children: ReactNode }) {
    return <Context.Provider value={value}>{children}</Context.Provider>;
  }

  function useTabData(): T {
    const value = useContext(Context);
    if (value === undefined) throw new Error('A tab page was shown outside its screen');
    return value;
  }

  return { TabDataProvider, useTabData };
}
