import { makePlaceholder } from '../../navigation/PlaceholderScreen';

// Registered under their routes; each is replaced by the real screen when it is built.
export { default as DoccumentScreen } from './DoccumentScreen';
export { default as DocumentList } from './DocumentList';
export const PDFEditorScreen = makePlaceholder('PDFEditorScreen');
export const PDFSearchScreen = makePlaceholder('PDFSearchScreen');
