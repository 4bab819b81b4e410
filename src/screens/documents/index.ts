export { default as DoccumentScreen } from './DoccumentScreen';
export { default as DocumentList } from './DocumentList';
export { PDFEditorScreen } from './PDFEditorRoute';
export { default as PDFSearchScreen } from './PDFSearchScreen';
