import { lazy, Suspense } from 'react';

import { PlaceholderList } from '@/ui/Placeholder';

import type { HtmlViewProps } from './HtmlView.types';

// The HTML parser and renderer weigh about as much as the rest of a screen: the browser fetches
// them when a description is first shown, with its placeholders standing until then.
const HtmlRenderer = lazy(() => import('./HtmlRenderer'));

export function HtmlView(props: HtmlViewProps) {
  return (
    <Suspense fallback={<PlaceholderList count={4} height={40} gap={5} />}>
      <HtmlRenderer {...props} />
    </Suspense>
  );
}
