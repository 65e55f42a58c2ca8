import type { ReactNode } from 'react';

import { RetryLine } from './RetryLine';

/** Where a section's load stands (the data layer's list loader is one). */
export type SectionLoad<T> = (
  { status: 'loading' } | { status: 'loaded'; data: T } | { status: 'failed' }
) & { retry: () => void };

export interface SectionBodyProps<T> {
  loader: SectionLoad<T>;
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
