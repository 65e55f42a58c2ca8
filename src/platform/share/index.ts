import { Platform, Share } from 'react-native';

import { log } from '../log';
import type { SharedLink, ShareOutcome } from './types';

export type { SharedLink, ShareOutcome } from './types';

/**
 * The phone's share sheet with the link. iOS takes the address as a link of its own beside the
 * title; Android passes only a text, so the address goes in it under the title.
 */
export async function shareLink({ title, address }: SharedLink): Promise<ShareOutcome> {
  try {
    const result = await Share.share(
      Platform.OS === 'ios' ? { message: title, url: address } : { title, message: `${title}\n${address}` },
      { subject: title, dialogTitle: title },
    );
    return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
  } catch (error) {
    log('The phone did not open its share sheet', error);
    return 'failed';
  }
}
