import { act, screen, waitFor } from '@testing-library/react-native';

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

it('writes each page turned to the log', async () => {
  const viewer = await openNote();
  act(() => viewer.props.onPageChanged(2, 3));
  expect(logLines()).toContain('Current page: 2');
});

it('logs a file that fails to open and says so under the header', async () => {
  const viewer = await openNote();
  const error = new Error('Invalid PDF structure');
  act(() => viewer.props.onError(error));
  expect(screen.getByText("Couldn't open this PDF.")).toBeTruthy();
  expect(loggedValues()).toContain(error);
  expect(screen.queryByTestId('pdf-view')).toBeNull();
});
