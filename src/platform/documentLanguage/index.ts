/** The phones have no document: each text says its language itself (`useTextLanguage`). */
export function showDocumentLanguage(_language: string): void {}
