// The app's own texts in every language it speaks: written in English in the code, extracted into
// one gettext catalogue per language (`npm run i18n:extract`), which Metro and Jest load as
// modules (metro.config.js, test/poTransform.js). `npm run i18n:check` fails while the catalogues
// lag behind the code or a Hindi text is missing.
import { defineConfig } from '@lingui/cli';
import { formatter } from '@lingui/format-po';

export default defineConfig({
  sourceLocale: 'en',
  locales: ['en', 'hi'],
  // A missing Hindi text shows its English one; the check keeps any from shipping.
  fallbackLocales: { default: 'en' },
  catalogs: [
    {
      path: '<rootDir>/src/locales/{locale}/messages',
      include: ['<rootDir>/src'],
      exclude: ['**/*.test.ts', '**/*.test.tsx', '**/node_modules/**'],
    },
  ],
  // Where each text is used, by file alone: line numbers would change the catalogues with every edit.
  format: formatter({ lineNumbers: false }),
});
