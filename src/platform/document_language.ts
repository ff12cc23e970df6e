import type { ShowDocumentLanguage } from './document_language.types';

// A phone app has no document: its views take the direction from the layout.
export const showDocumentLanguage: ShowDocumentLanguage = () => {};
