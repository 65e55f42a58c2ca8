import { Linking } from 'react-native';

import { log } from '../log';

/**
 * Opens a new e-mail (a `mailto:` address) in the phone's mail app. False when the phone has no
 * app to take it.
 */
export async function openMail(address: string): Promise<boolean> {
  try {
    await Linking.openURL(address);
    return true;
  } catch (error) {
    log('The phone did not open an e-mail', error);
    return false;
  }
}
