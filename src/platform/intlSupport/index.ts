// Hermes, the phones' JavaScript engine, has no Intl.PluralRules, which a plural message needs to
// pick its form; the polyfill steps in only where the engine lacks it.
import 'intl-pluralrules';
