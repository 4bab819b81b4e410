import { makePlaceholder } from '../../navigation/PlaceholderScreen';

// Registered under their routes; each is replaced by the real screen when it is built.
export const DoccumentScreen = makePlaceholder('DoccumentScreen');
export const DocumentList = makePlaceholder('DocumentList');
export { PDFEditorScreen } from './PDFEditorRoute';
export { default as PDFSearchScreen } from './PDFSearchScreen';
