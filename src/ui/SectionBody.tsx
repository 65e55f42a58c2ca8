import type { ReactNode } from 'react';

import type { Loader } from '@/model/load';

import { RetryLine } from './RetryLine';

export interface SectionBodyProps<T> {
  loader: Loader<T>;
  /** What stands in while the answer is awaited (placeholder blocks, or nothing). */
  placeholder: ReactNode;
  children: (data: T) => ReactNode;
}

/** A loading section's three faces: its placeholders, its content, or a line to try again. */
export function SectionBody<T>({ loader, placeholder, children }: SectionBodyProps<T>) {
  switch (loader.status) {
    case 'loading':
      return placeholder;
    case 'failed':
      return <RetryLine onRetry={loader.retry} />;
    case 'loaded':
      return children(loader.data);
  }
}
