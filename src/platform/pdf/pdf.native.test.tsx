// The phones' viewer with react-native-pdf itself, over a recording fake of the download module
// it uses (react-native-blob-util): how much has come, and the download stopped when the viewer goes.
import { act, render } from '@testing-library/react-native';

import { PdfView } from '.';
import type { PdfViewProps } from './types';

jest.unmock('react-native-pdf');

/** One download react-native-pdf started, which the test moves on, answers or sees cancelled. */
interface Download {
  uri: string;
  isCancelled: boolean;
  report: (received: number, total: number) => void;
  answer: (status: number) => void;
}

const mockDownloads: Download[] = [];

jest.mock('react-native-blob-util', () => {
  const cacheDir = '/data/user/0/app/cache';
  const download = (uri: string) => {
    let report: (received: number, total: number) => void = () => {};
    let settle: { resolve: (value: unknown) => void; reject: (error: Error) => void } | undefined;
    const answer = new Promise((resolve, reject) => (settle = { resolve, reject }));
    const entry = {
      uri,
      isCancelled: false,
      report: (received: number, total: number) => report(received, total),
      answer: (status: number) =>
        settle?.resolve({ respInfo: { status, headers: {} }, path: () => `${cacheDir}/n.tmp` }),
    };
    mockDownloads.push(entry);
    // The task is the answer's promise, with the progress listener and the cancel the library calls.
    const task = Object.assign(answer, {
      progress(listener: (received: number, total: number) => void) {
        report = listener;
        return task;
      },
      cancel(done?: (error?: Error) => void) {
        entry.isCancelled = true;
        const error = new Error('canceled');
        error.name = 'ReactNativeBlobUtilCanceledFetch';
        settle?.reject(error);
        done?.();
      },
    });
    return task;
  };
  return {
    __esModule: true,
    default: {
      fs: {
        dirs: { CacheDir: cacheDir },
        // No note is kept yet, so each opening downloads.
        stat: () => Promise.reject(new Error('ENOENT')),
        unlink: () => Promise.resolve(),
        cp: () => Promise.resolve(),
      },
      config: () => ({ fetch: (_method: string, uri: string) => download(uri) }),
    },
  };
});

const address = 'https://velorin.example/Storage/panel/pdf/kin/formulas.pdf';

beforeEach(() => {
  mockDownloads.length = 0;
});

function renderViewer() {
  const told = {
    progress: [] as (number | undefined)[],
    errors: [] as unknown[],
  };
  const props: PdfViewProps = {
    address,
    maxScale: 3,
    onLoaded: () => {},
    onDownloadProgress: (fraction) => told.progress.push(fraction),
    onPageChanged: () => {},
    onError: (error) => told.errors.push(error),
  };
  const view = render(<PdfView {...props} />);
  return { view, told };
}

/** The library looks for a kept copy first and downloads once it finds none. */
async function started(): Promise<Download> {
  await act(async () => {});
  const [download] = mockDownloads;
  if (download === undefined) throw new Error('No download started');
  return download;
}

it('downloads the address and tells how much has come, or that the size is not known', async () => {
  const { told } = renderViewer();
  const download = await started();
  expect(download.uri).toBe(address);
  act(() => download.report(11264, 24529));
  act(() => download.report(24529, 24529));
  act(() => download.report(4096, -1));
  expect(told.progress).toEqual([11264 / 24529, 1, undefined]);
});

it('stops the download when the viewer goes, and tells nothing after', async () => {
  const { view, told } = renderViewer();
  const download = await started();
  act(() => download.report(8192, 24529));
  view.unmount();
  await act(async () => {});
  expect(download.isCancelled).toBe(true);
  act(() => download.report(16384, 24529));
  expect(told.progress).toEqual([8192 / 24529]);
  expect(told.errors).toEqual([]);
});

it('tells a failed download while the viewer is up', async () => {
  const { told } = renderViewer();
  const download = await started();
  await act(async () => download.answer(404));
  expect(told.errors).toEqual([
    expect.objectContaining({ message: `DownloadFailed:${address}`, status: 404 }),
  ]);
});
