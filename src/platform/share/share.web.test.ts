import { shareLink } from '.';

const link = { title: 'Physics Class 11', address: 'https://velorin.example/site/AllCourses?pid=phy%2011' };

/** The browser's share sheet and clipboard as a test sets them up; each is gone again after it. */
function browserWith({
  share,
  canShare,
  clipboard,
}: {
  share?: (data: ShareData) => Promise<void>;
  canShare?: (data: ShareData) => boolean;
  clipboard?: Pick<Clipboard, 'writeText'>;
}) {
  const shared = share === undefined ? undefined : jest.fn(share);
  const copied = clipboard === undefined ? undefined : jest.fn(clipboard.writeText);
  const fields = {
    share: shared,
    canShare,
    clipboard: copied === undefined ? undefined : { writeText: copied },
  };
  for (const [name, value] of Object.entries(fields)) {
    Object.defineProperty(navigator, name, { value, configurable: true });
  }
  return { shared, copied };
}

afterEach(() => {
  for (const name of ['share', 'canShare', 'clipboard']) {
    Object.defineProperty(navigator, name, { value: undefined, configurable: true });
  }
});

const abort = () => Promise.reject(new DOMException('Share canceled', 'AbortError'));
const refuse = () => Promise.reject(new DOMException('Not allowed', 'NotAllowedError'));
const copy = () => Promise.resolve();

it("hands the title and the address to the browser's share sheet, and copies nothing", async () => {
  const { shared, copied } = browserWith({ share: () => Promise.resolve(), clipboard: { writeText: copy } });
  await expect(shareLink(link)).resolves.toBe('shared');
  expect(shared).toHaveBeenCalledWith({ title: link.title, url: link.address });
  expect(copied).not.toHaveBeenCalled();
});

it('takes a sheet the student closed as their answer: nothing is copied', async () => {
  const { copied } = browserWith({ share: abort, clipboard: { writeText: copy } });
  await expect(shareLink(link)).resolves.toBe('dismissed');
  expect(copied).not.toHaveBeenCalled();
});

it.each<[string, Parameters<typeof browserWith>[0]]>([
  ['no share sheet (a desktop browser)', {}],
  ['a sheet that refuses the link', { share: refuse }],
  ['a sheet that says it cannot take the link', { share: copy, canShare: () => false }],
])('with %s, copies the address alone', async (_, browser) => {
  const { shared, copied } = browserWith({ ...browser, clipboard: { writeText: copy } });
  await expect(shareLink(link)).resolves.toBe('copied');
  expect(copied).toHaveBeenCalledWith(link.address);
  if (browser.canShare !== undefined) expect(shared).not.toHaveBeenCalled();
});

it.each<[string, Parameters<typeof browserWith>[0]]>([
  ['no clipboard (a page that is not secure)', {}],
  ['a clipboard that refuses the write', { clipboard: { writeText: refuse } }],
])('with no share sheet and %s, says it failed', async (_, browser) => {
  browserWith(browser);
  await expect(shareLink(link)).resolves.toBe('failed');
});
