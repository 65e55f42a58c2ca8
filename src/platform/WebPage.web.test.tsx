/*
 * Mounts the browser's web page view and reads the iframe and spinner from the DOM. The frame's
 * `load` event is dispatched by hand, so each test decides when the page counts as loaded.
 */
import { act } from 'react';

import { mount } from '@/test/dom';

import { WebPage } from './WebPage';

const checkout = 'http://127.0.0.1:8787/site/CheckoutTS?pid=7';

function loadingShown(container: HTMLElement) {
  return container.querySelector('[aria-label="Loading page"]') !== null;
}

describe('the browser web view', () => {
  it('shows the page in a sandboxed frame, with a spinner until it has loaded', async () => {
    const { container } = await mount(<WebPage address={checkout} title="Checkout" />);
    const frame = container.querySelector('iframe');
    expect(frame?.getAttribute('src')).toBe(checkout);
    expect(frame?.title).toBe('Checkout');
    const allowed = frame?.getAttribute('sandbox')?.split(' ') ?? [];
    // Only the permissions the page depends on are required, in any order; others may stand beside
    // them.
    expect(allowed).toEqual(expect.arrayContaining(['allow-scripts', 'allow-forms']));
    // The page may hand a payment link to the browser, but never replace the app itself.
    expect(allowed).not.toContain('allow-top-navigation');
    expect(loadingShown(container)).toBe(true);

    act(() => {
      frame?.dispatchEvent(new Event('load'));
    });
    expect(loadingShown(container)).toBe(false);
  });

  it('puts the spinner back when it is given another page', async () => {
    const { container, rerender } = await mount(<WebPage address={checkout} title="Checkout" />);
    act(() => {
      container.querySelector('iframe')?.dispatchEvent(new Event('load'));
    });
    // The view remembers which address has loaded, not merely that one has. The remembered address
    // is still the first one, which differs from the new one, so the spinner returns without any
    // reset.
    await rerender(<WebPage address={`${checkout}&step=2`} title="Checkout" />);
    expect(container.querySelector('iframe')?.getAttribute('src')).toBe(`${checkout}&step=2`);
    expect(loadingShown(container)).toBe(true);
  });

  // An iframe with an empty `src` must not be drawn, and a spinner would wait for a load that
  // never comes.
  it('shows nothing and fetches nothing for an empty address', async () => {
    const { container } = await mount(<WebPage address="" title="Checkout" />);
    expect(container.querySelector('iframe')).toBeNull();
    expect(loadingShown(container)).toBe(false);
  });
});
