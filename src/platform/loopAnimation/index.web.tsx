import { lazy, Suspense } from 'react';
import { View } from 'react-native';

import type { LoopAnimationProps } from './types';

// The browser player is large (a WebAssembly renderer); it is fetched only when a screen with the
// animation opens, and the form under it works while it loads.
const Player = lazy(() => import('./Player.web'));

export function LoopAnimation({ height }: LoopAnimationProps) {
  return (
    <Suspense fallback={<View style={{ height }} />}>
      <Player height={height} />
    </Suspense>
  );
}
