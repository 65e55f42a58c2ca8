// Jest's twin of Lingui's Metro transformer: a catalogue imported under Jest (`import { messages }
// from '.../messages.po'`) is the module a build makes of it, its texts compiled the same way, a
// missing translation falling back to the English text as it does there. Jest wants the module at
// once, and Lingui's own catalogue loading is asynchronous: the file is parsed with the same PO
// formatter instead, by the catalogue's own path.
const { createHash } = require('node:crypto');
const { readFileSync } = require('node:fs');
const { basename, dirname } = require('node:path');

const { createCompiledCatalog } = require('@lingui/cli/api');
const { formatter } = require('@lingui/format-po');

const po = formatter();

module.exports = {
  process(source, filename) {
    const locale = basename(dirname(filename));
    const catalogue = po.parse(source, { locale, sourceLocale: 'en', filename });
    const texts = Object.fromEntries(
      Object.entries(catalogue)
        .filter(([, entry]) => !entry.obsolete)
        .map(([id, entry]) => [id, entry.translation || entry.message || id]),
    );
    const { source: code, errors } = createCompiledCatalog(locale, texts, { namespace: 'cjs', strict: true });
    if (errors.length > 0) {
      throw new Error(`${filename}: ${errors.map(({ id, error }) => `${id}: ${error.message}`).join('; ')}`);
    }
    return { code };
  },
  getCacheKey(source, filename) {
    return createHash('sha1')
      .update(source)
      .update(filename)
      .update(readFileSync(require.resolve('./poTransform.js')))
      .digest('hex');
  },
};
