import { act } from 'react';

import { installBrowserBack } from '@/platform/deviceBack';
import { mount } from '@/test/dom';

import { WebPage } from '.';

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
    expect(allowed).toEqual(
      expect.arrayContaining(['allow-scripts', 'allow-forms', 'allow-modals', 'allow-downloads']),
    );
    // The page may hand a payment link to the browser, but never replace the app itself, and a
    // window it opens stays fenced in.
    expect(allowed).not.toContain('allow-top-navigation');
    expect(allowed).not.toContain('allow-popups-to-escape-sandbox');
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
    await rerender(<WebPage address={`${checkout}&step=2`} title="Checkout" />);
    expect(container.querySelector('iframe')?.getAttribute('src')).toBe(`${checkout}&step=2`);
    expect(loadingShown(container)).toBe(true);
  });

  it("keeps the browser's back button for the app once the framed page has moved on", async () => {
    const uninstall = installBrowserBack(jest.fn());
    const { container, rerender } = await mount(<WebPage address={checkout} title="Checkout" />);
    const load = () =>
      act(() => {
        container.querySelector('iframe')?.dispatchEvent(new Event('load'));
      });
    const entries = window.history.length;
    load();
    // Opening a page adds nothing: only its moves (a form sent, a link) do.
    expect(window.history.length).toBe(entries);
    load();
    load();
    expect(window.history.length).toBe(entries + 2);
    await rerender(<WebPage address={`${checkout}&step=2`} title="Checkout" />);
    load();
    expect(window.history.length).toBe(entries + 2);
    uninstall();
  });

  it('shows nothing and fetches nothing for an empty address', async () => {
    const { container } = await mount(<WebPage address="" title="Checkout" />);
    expect(container.querySelector('iframe')).toBeNull();
    expect(loadingShown(container)).toBe(false);
  });
});

describe('a page that says it is done', () => {
  const deletion = 'http://127.0.0.1:8787/site/DeleteAccount?9876543210';

  async function framedDeletionPage(finishAddress = 'http://127.0.0.1:8787/site/account-deleted') {
    const onFinished = jest.fn();
    const { container } = await mount(
      <WebPage
        address={deletion}
        title="Delete my account"
        finish={{ address: finishAddress, message: 'account-deleted', onFinished }}
      />,
    );
    const frame = container.querySelector('iframe');
    const post = (data: unknown, origin: string, source: MessageEventSource | null) =>
      act(() => {
        window.dispatchEvent(new MessageEvent('message', { data, origin, source }));
      });
    return { onFinished, frameWindow: frame?.contentWindow ?? null, post };
  }

  it('is believed from its own frame and site, once', async () => {
    const { onFinished, frameWindow, post } = await framedDeletionPage();
    post('account-deleted', 'http://127.0.0.1:8787', frameWindow);
    post('account-deleted', 'http://127.0.0.1:8787', frameWindow);
    expect(onFinished).toHaveBeenCalledTimes(1);
  });

  it("is believed from the finish address's site, not from the site the page was opened on", async () => {
    const { onFinished, frameWindow, post } = await framedDeletionPage(
      'https://accounts.institute.example/done/account-deleted',
    );
    post('account-deleted', 'http://127.0.0.1:8787', frameWindow);
    expect(onFinished).not.toHaveBeenCalled();
    post('account-deleted', 'https://accounts.institute.example', frameWindow);
    expect(onFinished).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['another site', 'account-deleted', 'https://evil.example', 'frame'],
    ['another port of its site', 'account-deleted', 'http://127.0.0.1:8788', 'frame'],
    ['another window', 'account-deleted', 'http://127.0.0.1:8787', 'app'],
    ['no window', 'account-deleted', 'http://127.0.0.1:8787', 'none'],
    ['another message', 'deleted', 'http://127.0.0.1:8787', 'frame'],
    ['a message that is no text', { path: 'account-deleted' }, 'http://127.0.0.1:8787', 'frame'],
  ] as const)('is not believed from %s', async (_, data, origin, from) => {
    const { onFinished, frameWindow, post } = await framedDeletionPage();
    post(data, origin, { frame: frameWindow, app: window, none: null }[from]);
    expect(onFinished).not.toHaveBeenCalled();
  });
});
