import { log } from '../log';
import type { SharedLink, ShareOutcome } from './types';

export type { SharedLink, ShareOutcome } from './types';

/**
 * The browser's share sheet where it has one (phones, some desktops); elsewhere, or where the
 * sheet refuses the link, the address is copied for the student to paste. Closing the sheet is
 * the student's answer, and copies nothing.
 */
export async function shareLink({ title, address }: SharedLink): Promise<ShareOutcome> {
  const data: ShareData = { title, url: address };
  if (typeof navigator.share === 'function' && (navigator.canShare?.(data) ?? true)) {
    try {
      await navigator.share(data);
      return 'shared';
    } catch (error) {
      if (error instanceof DOMException && error.name === 'AbortError') return 'dismissed';
      log('The browser did not share the link', error);
    }
  }
  try {
    await navigator.clipboard.writeText(address);
    return 'copied';
  } catch (error) {
    // No clipboard at all outside a secure page, or a write the browser refuses.
    log('The browser did not copy the link', error);
    return 'failed';
  }
}
