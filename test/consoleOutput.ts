import { inspect } from 'node:util';

/**
 * Everything written to the console (log, error, warn, each of them spied on), and any other
 * calls given, as a reader of the device log would see it: errors with their stacks and own fields.
 */
export function everythingPrinted(otherCalls: unknown[][] = []): string {
  return [console.log, console.error, console.warn]
    .flatMap((write) => (write as jest.Mock).mock.calls)
    .concat(otherCalls)
    .map((call) => inspect(call, { depth: 5 }))
    .join('\n');
}
