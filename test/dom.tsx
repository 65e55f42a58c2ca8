import { act, type ReactElement } from 'react';
import { createRoot, type Root } from 'react-dom/client';

import { LanguageProvider } from '@/i18n/LanguageProvider';

// The browser's twins render DOM elements through React Native for Web, which the native testing
// library cannot query; these tests mount them with React DOM and read the document instead.

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let mounted: { root: Root; container: HTMLElement }[] = [];

afterEach(() => {
  for (const { root, container } of mounted) {
    act(() => root.unmount());
    container.remove();
  }
  mounted = [];
});

/** Mounts an element in the document, in the app's language; `rerender` swaps it in place. */
export async function mount(element: ReactElement) {
  const container = document.createElement('div');
  document.body.append(container);
  const root = createRoot(container);
  mounted.push({ root, container });
  const draw = (shown: ReactElement) => root.render(<LanguageProvider>{shown}</LanguageProvider>);
  await act(async () => draw(element));
  return {
    container,
    rerender: (next: ReactElement) => act(async () => draw(next)),
  };
}

/** Lets lazily loaded chunks and the renders they cause finish. */
export async function settle(): Promise<void> {
  for (let turn = 0; turn < 5; turn += 1) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }
}
