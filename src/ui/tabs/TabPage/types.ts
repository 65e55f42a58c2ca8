import type { PropsWithChildren } from 'react';

export type TabPageProps = PropsWithChildren<{
  /** The tab's route key: the page is shown while its tab is selected. */
  routeKey: string;
}>;
