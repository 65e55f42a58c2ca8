// A catalogue (`src/locales/<language>/messages.po`), compiled as it is imported: by Lingui's Metro
// transformer in a build, by test/poTransform.js under Jest.
declare module '*.po' {
  import type { Messages } from '@lingui/core';

  export const messages: Messages;
}
