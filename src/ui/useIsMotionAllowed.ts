import { useEffect, useState } from 'react';

import { watchStillPreference } from '@/platform/motionPreference';

/** Whether content may move by itself: not while the device asks for stillness, nor before it has said. */
export function useIsMotionAllowed(): boolean {
  const [isAllowed, setIsAllowed] = useState(false);
  useEffect(() => watchStillPreference((isStillWanted) => setIsAllowed(!isStillWanted)), []);
  return isAllowed;
}
