import { act, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { WebUrl } from '@/backend/settings';
import { dismissDialog, installFakeDialogs, pressDialogButton, shownDialogs } from '@/test/fakeDialogs';
import { logLines } from '@/test/render';
import { nextTurn } from '@/test/turns';

import { WebPage } from '.';

const checkout = `${WebUrl}CourseApp/jee-27/9876543210`;
const payment = 'upi://pay?pa=institute@bank&am=499';

let openURL: jest.SpyInstance;
beforeEach(() => {
  installFakeDialogs();
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
});

/** The phone web view asking whether to load an address, as it does before each navigation. */
function pageGoesTo(url: string, isTopFrame?: boolean): boolean {
  const ask = screen.getByTestId('web-view').props.onShouldStartLoadWithRequest as (request: {
    url: string;
    isTopFrame?: boolean;
  }) => boolean;
  return ask({ url, isTopFrame });
}

/** The student's answer, and what the app does with it. */
async function answer(answerDialog: () => void) {
  await act(async () => {
    answerDialog();
    await nextTurn();
  });
}

const question = {
  title: 'Open in another app?',
  message: 'This page wants to open a UPI payment app (upi:).',
  buttons: ['Cancel', 'Open'],
};

describe('a link to another app', () => {
  it('from the page is opened only once the student taps "Open"', async () => {
    render(<WebPage address={checkout} title="Checkout" />);
    expect(pageGoesTo(payment, true)).toBe(false);
    expect(shownDialogs()).toEqual([question]);
    expect(openURL).not.toHaveBeenCalled();

    await answer(() => pressDialogButton('Open'));
    expect(openURL.mock.calls).toEqual([[payment]]);
  });

  it('opens nothing when the student cancels or closes the question, and may ask again', async () => {
    render(<WebPage address={checkout} title="Checkout" />);
    pageGoesTo(payment, true);
    await answer(() => pressDialogButton('Cancel'));
    pageGoesTo('tel:+911234567890', true);
    await answer(dismissDialog);
    expect(openURL).not.toHaveBeenCalled();
    expect(shownDialogs().map((dialog) => dialog.message)).toEqual([
      'This page wants to open a UPI payment app (upi:).',
      'This page wants to open the phone app (tel:).',
    ]);
  });

  it('while the question is up, refuses the page asking again', async () => {
    render(<WebPage address={checkout} title="Checkout" />);
    pageGoesTo(payment, true);
    expect(pageGoesTo('upi://pay?pa=someone@bank&am=5000', true)).toBe(false);
    expect(pageGoesTo('mailto:help@institute.example', true)).toBe(false);
    expect(shownDialogs()).toHaveLength(1);
    expect(logLines().filter((line) => line.startsWith('A web page was refused an address'))).toHaveLength(2);

    await answer(() => pressDialogButton('Open'));
    expect(openURL.mock.calls).toEqual([[payment]]);
  });

  it('names the app a Chrome-only payment link is for, and opens it as its own scheme', async () => {
    render(<WebPage address={checkout} title="Checkout" />);
    pageGoesTo('intent://pay?pa=institute@bank&am=499#Intent;scheme=upi;package=com.bank;end', true);
    expect(shownDialogs()).toEqual([question]);
    await answer(() => pressDialogButton('Open'));
    expect(openURL.mock.calls).toEqual([[payment]]);
  });

  it.each([
    ['a frame in the page', payment, false],
    ['a web view that does not say which frame (unpatched Android)', payment, undefined],
    ['the page, of a scheme the app does not open', 'sms:+911234567890?body=STOP', true],
  ])('from %s is refused and logged', (_, url, isTopFrame) => {
    render(<WebPage address={checkout} title="Checkout" />);
    expect(pageGoesTo(url, isTopFrame)).toBe(false);
    expect(shownDialogs()).toEqual([]);
    expect(openURL).not.toHaveBeenCalled();
    expect(logLines()).toContain(`A web page was refused an address ${url}`);
  });
});

describe('a web address', () => {
  it("of the institute's site loads in place, and another site opens in the browser", () => {
    render(<WebPage address={checkout} title="Checkout" />);
    expect(pageGoesTo(`${WebUrl}ORD1002`, true)).toBe(true);
    expect(openURL).not.toHaveBeenCalled();

    expect(pageGoesTo('https://pay-now.example/enter-upi-pin')).toBe(false);
    expect(openURL.mock.calls).toEqual([['https://pay-now.example/enter-upi-pin']]);
    expect(shownDialogs()).toEqual([]);
  });

  it('of any site loads in a frame of the page', () => {
    render(<WebPage address={checkout} title="Checkout" />);
    expect(pageGoesTo('https://widget.example/card', false)).toBe(true);
    expect(openURL).not.toHaveBeenCalled();
  });
});

describe('a page that says it is done', () => {
  const deletion = `${WebUrl}DeleteAccount?9876543210`;
  const finishAddress = `${WebUrl}account-deleted`;

  function deletionPage() {
    const onFinished = jest.fn();
    render(
      <WebPage
        address={deletion}
        title="Delete my account"
        finish={{ address: finishAddress, message: 'account-deleted', onFinished }}
      />,
    );
    const reported = screen.getByTestId('web-view').props.onNavigationStateChange as (state: {
      url: string;
    }) => void;
    return { onFinished, reported };
  }

  it('finishes once on reaching the finish address, told at the start and end of the load', () => {
    const { onFinished, reported } = deletionPage();
    reported({ url: deletion });
    expect(onFinished).not.toHaveBeenCalled();
    reported({ url: `${finishAddress}?ok=1` });
    reported({ url: `${finishAddress}?ok=1` });
    expect(onFinished).toHaveBeenCalledTimes(1);
  });

  it.each([`${WebUrl}x/account-deleted`, 'https://evil.example/site/account-deleted'])(
    'does not finish at %s',
    (url) => {
      const { onFinished, reported } = deletionPage();
      reported({ url });
      expect(onFinished).not.toHaveBeenCalled();
    },
  );
});
