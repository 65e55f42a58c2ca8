import { act, render, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';

import { openRoute } from '@/navigation/navigation';
import { DomainURL } from '@/backend/settings';
import { installFakeBackend } from '@/test/fakeBackend';
import { loggedValues, logLines, renderSignedIn, tapAndSettle } from '@/test/render';

const note = { id: 51, Title: 'Formula sheet', date: '09 Nov 2026', URL: 'kin/formula sheet.pdf' };

async function openNote() {
  await renderSignedIn(installFakeBackend());
  await tapAndSettle(() => openRoute('ViewPdf', { PdfData: note }));
  return waitFor(() => screen.getByTestId('pdf-view'));
}

const spinner = () => screen.queryByRole('progressbar', { name: 'Loading the PDF' });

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

it('shows a spinner while the file loads, and the page counter in its place once it has', async () => {
  const viewer = await openNote();
  expect(spinner()).not.toBeNull();
  expect(screen.queryByText(/^Page \d/)).toBeNull();
  act(() => viewer.props.onLoadComplete(3, '/cache/formula.pdf'));
  expect(spinner()).toBeNull();
  expect(screen.getByText('Page 1 of 3')).toBeTruthy();
  act(() => viewer.props.onPageChanged(2, 3));
  expect(screen.getByText('Page 2 of 3')).toBeTruthy();
});

it('leaves the library its download progress untold: the screen has its spinner', async () => {
  const viewer = await openNote();
  const progress = render(<View>{viewer.props.renderActivityIndicator(0.4)}</View>);
  expect(progress.toJSON()).toEqual(expect.objectContaining({ children: null }));
});

it('writes each page turned to the log', async () => {
  const viewer = await openNote();
  act(() => viewer.props.onPageChanged(2, 3));
  expect(logLines()).toContain('Current page: 2');
});

it('logs a file that fails to open and says so under the header, with no spinner left', async () => {
  const viewer = await openNote();
  expect(spinner()).not.toBeNull();
  const error = new Error('Invalid PDF structure');
  act(() => viewer.props.onError(error));
  expect(screen.getByText("Couldn't open this PDF.")).toBeTruthy();
  expect(spinner()).toBeNull();
  expect(loggedValues()).toContain(error);
  expect(screen.queryByTestId('pdf-view')).toBeNull();
});
