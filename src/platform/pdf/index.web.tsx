import { lazy, Suspense } from 'react';

import type { PdfViewProps } from './types';

// pdf.js is large: the browser fetches it only when a PDF note is opened. The screen's download
// progress stands over the viewer while it comes.
const PdfPages = lazy(() => import('./PdfPages.web'));

export function PdfView(props: PdfViewProps) {
  return (
    <Suspense fallback={null}>
      <PdfPages {...props} />
    </Suspense>
  );
}
