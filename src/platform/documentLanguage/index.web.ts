/**
 * The page's language, on its root element: a screen reader picks its voice by it, and the
 * browser its hyphenation, its fonts' fallbacks and what it offers to translate.
 */
export function showDocumentLanguage(language: string): void {
  if (typeof document === 'undefined') return;
  document.documentElement.lang = language;
}
