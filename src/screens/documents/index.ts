export { default as DoccumentScreen } from './DoccumentScreen';
export { default as DocumentList } from './DocumentList';
export { default as PDFEditorScreen } from './PDFEditorScreen';
export { default as PDFSearchScreen } from './PDFSearchScreen';
