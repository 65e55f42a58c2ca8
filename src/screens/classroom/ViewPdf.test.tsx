import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { openRoute } from '@/navigation/navigation';
import { DomainURL } from '@/backend/settings';
import { installFakeBackend } from '@/test/fakeBackend';
import { loggedValues, logLines, renderSignedIn, stackRoutes, tapAndSettle } from '@/test/render';

const note = { id: 51, Title: 'Formula sheet', date: '09 Nov 2026', URL: 'kin/formula sheet.pdf' };

async function openNote() {
  await renderSignedIn(installFakeBackend());
  await tapAndSettle(() => openRoute('Dashboard'));
  await tapAndSettle(() => openRoute('ViewPdf', { PdfData: note }));
  return waitFor(() => screen.getByTestId('pdf-view'));
}

const progress = () => screen.queryByRole('progressbar', { name: 'Downloading notes' });

it('hands the viewer the stored file, cached, trusted certificates only, zoom up to 3', async () => {
  const viewer = await openNote();
  expect(screen.getByRole('header').props.children).toBe('Formula sheet');
  expect(viewer.props.source).toEqual({
    uri: `${DomainURL}/Storage/panel/pdf/kin/formula%20sheet.pdf`,
    cache: true,
  });
  expect(viewer.props.trustAllCerts).toBe(false);
  expect(viewer.props.maxScale).toBe(3);
});

it('fills the space under the header rather than taking the window height', async () => {
  const viewer = await openNote();
  const style = [viewer.props.style].flat(Infinity);
  expect(style).toContainEqual(expect.objectContaining({ flex: 1 }));
  expect(style.some((part: { height?: unknown } | undefined) => part?.height !== undefined)).toBe(false);
});

/** The bar's fill, as wide as the share that has come. */
const fillWidth = () => StyleSheet.flatten(screen.getByTestId('download-bar-fill').props.style).width;

it('shows the download under way, and the page counter in its place once the file is open', async () => {
  const viewer = await openNote();
  expect(progress()).not.toBeNull();
  expect(screen.getByText('Downloading notes…')).toBeTruthy();
  expect(screen.queryByText(/^Page \d/)).toBeNull();
  act(() => viewer.props.onLoadComplete(3, '/cache/formula.pdf'));
  expect(progress()).toBeNull();
  expect(screen.queryByRole('button', { name: 'Cancel' })).toBeNull();
  expect(screen.getByText('Page 1 of 3')).toBeTruthy();
  act(() => viewer.props.onPageChanged(2, 3));
  expect(screen.getByText('Page 2 of 3')).toBeTruthy();
});

it.each([
  // react-native-pdf hands over what has come over the announced size.
  [0, 'Downloading notes… 0%', 0, '0%'],
  [11264 / 24529, 'Downloading notes… 45%', 45, '45%'],
  [0.999, 'Downloading notes… 99%', 99, '99%'],
  [1, 'Downloading notes… 100%', 100, '100%'],
])('at %f of the file says "%s", its bar at %i and filled %s', async (fraction, line, now, width) => {
  const viewer = await openNote();
  act(() => viewer.props.onLoadProgress(fraction));
  expect(screen.getByText(line)).toBeTruthy();
  expect(
    screen.getByRole('progressbar', { name: 'Downloading notes', value: { now, min: 0, max: 100 } }),
  ).toBeTruthy();
  expect(fillWidth()).toBe(width);
});

it.each([
  ['a size announced as -1', 4096 / -1],
  ['no size at all', 4096 / 0],
])('with %s says it is downloading with no percent, over a bar with no value', async (_, fraction) => {
  const viewer = await openNote();
  act(() => viewer.props.onLoadProgress(0.3));
  act(() => viewer.props.onLoadProgress(fraction));
  expect(screen.getByText('Downloading notes…')).toBeTruthy();
  expect(screen.queryByText(/%$/)).toBeNull();
  const bar = screen.getByRole('progressbar', { name: 'Downloading notes' });
  expect(bar.props['aria-valuenow']).toBeUndefined();
  expect(screen.queryByTestId('download-bar-fill')).toBeNull();
  expect(screen.getByTestId('download-bar-band')).toBeTruthy();
});

it('"Cancel" while the file downloads goes back to the notes', async () => {
  const viewer = await openNote();
  act(() => viewer.props.onLoadProgress(0.45));
  await tapAndSettle(() => fireEvent.press(screen.getByRole('button', { name: 'Cancel' })));
  expect(stackRoutes()).toEqual(['Splace', 'HomePage', 'Dashboard']);
  expect(screen.queryByTestId('pdf-view')).toBeNull();
});

it("leaves the library's own percentage undrawn: the screen says it in its words", async () => {
  const viewer = await openNote();
  const drawn = render(<View>{viewer.props.renderActivityIndicator(0.4)}</View>);
  expect(drawn.toJSON()).toEqual(expect.objectContaining({ children: null }));
});

it('writes each page turned to the log', async () => {
  const viewer = await openNote();
  act(() => viewer.props.onPageChanged(2, 3));
  expect(logLines()).toContain('Current page: 2');
});

it('logs a file that fails to open and says so under the header, with no progress left', async () => {
  const viewer = await openNote();
  expect(progress()).not.toBeNull();
  const error = new Error('Invalid PDF structure');
  act(() => viewer.props.onError(error));
  expect(screen.getByText("Couldn't open this PDF.")).toBeTruthy();
  expect(progress()).toBeNull();
  expect(screen.queryByRole('button', { name: 'Cancel' })).toBeNull();
  expect(loggedValues()).toContain(error);
  expect(screen.queryByTestId('pdf-view')).toBeNull();
});
