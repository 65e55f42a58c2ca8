import { useEffect } from 'react';

import { showAlert } from '@/platform/alert';
import { subscribeToLinks } from '@/platform/links';
import { allCoursesAddress } from '@/backend/addresses';

/** Incoming links are compared, as whole texts, with the website's catalogue page. */
export function handleDynamicLink(address: string): void {
  showAlert(address === allCoursesAddress ? 'ok' : 'not ok');
}

/** The home page's link listener: subscribed while the home page exists. Shows nothing. */
export function Createlink() {
  useEffect(() => subscribeToLinks(handleDynamicLink), []);
  return null;
}
