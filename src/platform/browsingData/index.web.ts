import { pdfNotesCache } from '../pdfNotesCache';

/**
 * What the PDF notes leave in the browser for the next student. The website's own cookies are out
 * of reach: its pages are framed from another origin, whose storage this page cannot touch (the
 * README says what the website can do instead).
 */
export async function clearBrowsingData(): Promise<void> {
  if ('caches' in window) await caches.delete(pdfNotesCache);
}
