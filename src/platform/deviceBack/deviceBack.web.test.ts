import { coverFramedEntries, installBrowserBack, onDeviceBack } from '.';

/** Presses the browser's back button and waits for the browser to report it. */
function pressBrowserBack(): Promise<void> {
  return new Promise((resolve) => {
    window.addEventListener('popstate', () => setTimeout(resolve, 0), { once: true });
    window.history.back();
  });
}

describe("the browser's back button", () => {
  let uninstall: () => void = () => {};
  afterEach(() => uninstall());

  it('goes back in the app once per press, and the address never changes', async () => {
    const goBack = jest.fn();
    const address = window.location.href;
    uninstall = installBrowserBack(goBack);
    await pressBrowserBack();
    await pressBrowserBack();
    expect(goBack).toHaveBeenCalledTimes(2);
    expect(window.location.href).toBe(address);
  });

  it.each([1, 3])(
    'after a framed page moved on %i times, one press is still one back action, and so is the next',
    async (moves) => {
      const goBack = jest.fn();
      const address = window.location.href;
      uninstall = installBrowserBack(goBack);
      for (let move = 0; move < moves; move += 1) coverFramedEntries();
      await pressBrowserBack();
      expect(goBack).toHaveBeenCalledTimes(1);
      await pressBrowserBack();
      expect(goBack).toHaveBeenCalledTimes(2);
      expect(window.location.href).toBe(address);
    },
  );

  it('asks the newest back handler first, and goes back only when every one passes', async () => {
    const goBack = jest.fn();
    const calls: string[] = [];
    uninstall = installBrowserBack(goBack);
    const dropOlder = onDeviceBack(() => {
      calls.push('older');
      return false;
    });
    const dropNewer = onDeviceBack(() => {
      calls.push('newer');
      return true;
    });
    await pressBrowserBack();
    expect(calls).toEqual(['newer']);
    expect(goBack).not.toHaveBeenCalled();

    dropNewer();
    await pressBrowserBack();
    expect(calls).toEqual(['newer', 'older']);
    expect(goBack).toHaveBeenCalledTimes(1);
    dropOlder();
  });
});
