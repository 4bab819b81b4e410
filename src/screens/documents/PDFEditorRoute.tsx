import { lazy, Suspense, type ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';

import { color } from '../../config/theme';

// The editor, with its viewer and the split-screen sheet, is its own chunk in the browser
// build, fetched when a document is first opened; on phones it stays in the one bundle.
const Editor = lazy(() => import('./PDFEditorScreen'));

export function PDFEditorScreen(props: ComponentProps<typeof Editor>) {
  return (
    <Suspense fallback={<View style={styles.blank} testID="pdf-editor-loading" />}>
      <Editor {...props} />
    </Suspense>
  );
}

const styles = StyleSheet.create({ blank: { flex: 1, backgroundColor: color.WHITE } });
