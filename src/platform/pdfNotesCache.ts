/** Where the browser's PDF viewer keeps the notes it has opened (Cache Storage). */
export const pdfNotesCache = 'pdf-notes';
