import { useEffect } from 'react';

import { logValue } from './log';

/** Writes each value to the log, a line each, after every render of the component. */
export function useRenderLog(...values: unknown[]): void {
  useEffect(() => {
    for (const value of values) logValue(value);
  });
}
