import { makePlaceholder } from '../../navigation/PlaceholderScreen';

// Registered under their routes; each is replaced by the real screen when it is built.
export const DoccumentScreen = makePlaceholder('DoccumentScreen');
export const DocumentList = makePlaceholder('DocumentList');
export const PDFEditorScreen = makePlaceholder('PDFEditorScreen');
export const PDFSearchScreen = makePlaceholder('PDFSearchScreen');
