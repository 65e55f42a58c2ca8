// The Android web view as the app ships it: react-native-webview with
// patches/react-native-webview+14.0.1.patch, which every install applies. No phone runs here, so
// the patched Java is read as source, and the library's own JavaScript is run with our handler.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { act, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import type { ShouldStartLoadRequestEvent } from 'react-native-webview/lib/WebViewTypes';

import { WebUrl } from '@/backend/settings';
import { installFakeDialogs, pressDialogButton, shownDialogs } from '@/test/fakeDialogs';
import { logLines } from '@/test/render';
import { nextTurn } from '@/test/turns';

import { WebPage } from '.';

const library = dirname(require.resolve('react-native-webview/package.json'));
const read = (file: string) => readFileSync(join(library, file), 'utf8');

/** The first match of `start` in `source`, and the `{ ... }` block after it, braces and all. */
function blockAfter(source: string, start: RegExp): { match: RegExpExecArray; block: string } {
  const match = start.exec(source);
  if (match === null) throw new Error(`Nothing matches ${start}`);
  const open = source.indexOf('{', match.index + match[0].length);
  let depth = 0;
  for (let at = open; at >= 0 && at < source.length; at += 1) {
    if (source[at] === '{') depth += 1;
    if (source[at] === '}' && --depth === 0) return { match, block: source.slice(open, at + 1) };
  }
  throw new Error(`The block after ${start} never closes`);
}

const returned = (block: string) => [...block.matchAll(/\breturn ([^;]+);/g)].map(([, value]) => value);

describe('the Android web view client', () => {
  const client = read('android/src/main/java/com/reactnativecommunity/webview/RNCWebViewClient.java');
  // The one place the app is asked: every navigation Android offers ends up here.
  const theQuestion = () =>
    blockAfter(
      client,
      /boolean shouldOverrideUrlLoading\(WebView \w+, String \w+, @Nullable WebResourceRequest (\w+)\)/,
    );

  it('hands the request Android gives it on to the question', () => {
    const { match, block } = blockAfter(
      client,
      /public boolean shouldOverrideUrlLoading\(WebView \w+, WebResourceRequest (\w+)\)/,
    );
    expect(block).toMatch(new RegExp(`return this\\.shouldOverrideUrlLoading\\(\\w+, \\w+, ${match[1]}\\);`));
  });

  it('says whether the page or a frame navigates, and whether a tap led to it', () => {
    const question = theQuestion();
    const [, event = ''] = /\.dispatchDirectShouldStartLoadWithRequest\((\w+)\);/.exec(question.block) ?? [];
    const [, builder = '', passed] =
      new RegExp(`WritableMap ${event} = (\\w+)\\(\\w+, \\w+, (\\w+)\\);`).exec(question.block) ?? [];
    expect(passed).toBe(question.match[1]);

    const { match, block } = blockAfter(
      client,
      new RegExp(
        `WritableMap ${builder}\\(WebView \\w+, String \\w+, @Nullable WebResourceRequest (\\w+)\\)`,
      ),
    );
    const request = match[1] ?? '';
    expect(block).toContain(`.putBoolean("isTopFrame", ${request}.isForMainFrame());`);
    expect(block).toContain(`.putBoolean("hasGesture", ${request}.hasGesture());`);
  });

  it('refuses a navigation the app has not answered in time, or whose wait was cut short', () => {
    const question = theQuestion();
    const timedOut = blockAfter(
      question.block,
      /if \(SystemClock\.elapsedRealtime\(\) - \w+ > SHOULD_OVERRIDE_URL_LOADING_TIMEOUT\)/,
    );
    const interrupted = blockAfter(question.block, /catch \(InterruptedException \w+\)/);
    expect(returned(timedOut.block)).toEqual(['true']);
    expect(returned(interrupted.block)).toEqual(['true']);
    // The app's own answer decides; no way out of the question lets the page go by itself.
    expect(question.block).toMatch(/shouldOverride = lockObject\.get\(\) == [\w.]+\.SHOULD_OVERRIDE;/);
    expect(returned(question.block)).toEqual(['true', 'true', 'shouldOverride', 'true']);
  });
});

describe("the library's JavaScript on Android", () => {
  // Metro bundles the package's "react-native" entry, its TypeScript sources, so those are run.
  const { createOnShouldStartLoadWithRequest } = jest.requireActual<
    typeof import('react-native-webview/lib/WebViewShared')
  >('react-native-webview/src/WebViewShared');

  const checkout = `${WebUrl}CourseApp/jee-27/9876543210`;
  const payment = 'upi://pay?pa=institute@bank&am=499';
  const lockIdentifier = 7;

  let openURL: jest.SpyInstance;
  beforeEach(() => {
    installFakeDialogs();
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  });

  /**
   * Android asking about a navigation, as the patched client sends it, through the library's
   * handler built from our page's props; what the library answers the client.
   */
  function androidAsks(url: string, isTopFrame: boolean, hasGesture: boolean) {
    render(<WebPage address={checkout} title="Checkout" />);
    const { originWhitelist, onShouldStartLoadWithRequest } = screen.getByTestId('web-view').props;
    const answers: [boolean, string, number][] = [];
    const ask = createOnShouldStartLoadWithRequest(
      (...answer) => answers.push(answer),
      originWhitelist as string[],
      onShouldStartLoadWithRequest as (event: { url: string }) => boolean,
    );
    const nativeEvent = { url, title: 'Checkout', loading: true, canGoBack: false, canGoForward: false };
    ask({
      nativeEvent: { ...nativeEvent, isTopFrame, hasGesture, lockIdentifier },
    } as unknown as ShouldStartLoadRequestEvent);
    return answers;
  }

  it('passes the component only the event, as Android dispatched it', () => {
    expect(read('src/WebView.android.tsx')).toMatch(
      /const \{ messagingModuleName: _, \.\.\.rest \} = event;\s*onShouldStartLoadWithRequest\(rest\);/,
    );
  });

  it.each([
    ['a link to a UPI app', payment, false],
    ['a receipt as blob:', 'blob:https://www.institute.example/4b1e-receipt', true],
    ['another site', 'https://widget.example/card', true],
  ])("decides %s from a frame in the page as a frame's, not the page's", (_, url, loads) => {
    expect(androidAsks(url, false, true)).toEqual([[loads, url, lockIdentifier]]);
    expect(shownDialogs()).toEqual([]);
    expect(openURL).not.toHaveBeenCalled();
    expect(logLines().includes(`A web page was refused an address ${url}`)).toBe(!loads);
  });

  it("puts the page's own link to a UPI app to the student", async () => {
    expect(androidAsks(payment, true, true)).toEqual([[false, payment, lockIdentifier]]);
    expect(shownDialogs().map((dialog) => dialog.title)).toEqual(['Open in another app?']);
    await act(async () => {
      pressDialogButton('Open');
      await nextTurn();
    });
    expect(openURL.mock.calls).toEqual([[payment]]);
  });
});
