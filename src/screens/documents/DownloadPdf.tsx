import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { Download } from '../../common/icons';
import { normalize } from '../../common/scaling';
import { color } from '../../config/theme';
import { alerts } from '../../platform/alerts';
import { download, DownloadFailure } from '../../platform/download';
import type { RecordId } from '../../store/types';
import { toastLong } from '../agenda/notify';
import { downloadAddress, downloadFileName, isFetchableAddress } from './downloadLogic';
import type { ViewerDocument } from './viewerContract';

const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

export interface DownloadPdfProps {
  /** The document of the button (the editor's route param). */
  item: ViewerDocument;
  /**
   * The latest record of that document, when the owner knows a newer one (after a save the
   * member's annotated copy is another file); `item` when left out.
   */
  currentItem?: () => Promise<ViewerDocument>;
}

/**
 * The editor header's download button: saves the open document as a PDF file on the device,
 * the member's annotated copy as it is now when there is one. Presses while this document is
 * downloading are ignored.
 */
export function DownloadPdf({ item, currentItem }: DownloadPdfProps) {
  const [downloadingDocumentId, setDownloadingDocumentId] = useState<RecordId | null>(null);
  const running = useRef(new Set<string>());
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const finish = (key: string) => {
    running.current.delete(key);
    if (shown.current) setDownloadingDocumentId(null);
  };

  const handleDownloadPdf = async (pressed: ViewerDocument) => {
    const key = String(pressed.documentId ?? '');
    if (running.current.has(key)) return;
    running.current.add(key);
    setDownloadingDocumentId(pressed.documentId ?? null);
    try {
      const doc = currentItem ? await currentItem() : pressed;
      const address = downloadAddress(doc);
      if (address === '') {
        finish(key);
        return;
      }
      if (!isFetchableAddress(address)) throw new Error('not a secure address');
      const outcome = await download.savePdf(address, downloadFileName(doc.documentTitle));
      finish(key);
      if (outcome.status === 'done' && outcome.path !== '' && !outcome.shared && shown.current) {
        toastLong('Download Successfully');
      }
    } catch (error) {
      finish(key);
      if (!shown.current) return;
      if (error instanceof DownloadFailure) {
        alerts.show('Download failed', error.message || 'Something went wrong');
      } else {
        alerts.show('Error', 'An error occurred during PDF download.');
      }
    }
  };

  const busy = downloadingDocumentId !== null && downloadingDocumentId === item.documentId;
  return (
    <Pressable
      testID="download-pdf"
      accessibilityRole="button"
      accessibilityLabel="Download"
      aria-busy={busy}
      hitSlop={HIT_SLOP}
      onPress={() => void handleDownloadPdf(item)}
    >
      <View style={styles.box}>
        {busy ? (
          <ActivityIndicator size="small" color={color.WHITE} testID="download-pdf-busy" />
        ) : (
          <Download width={normalize(24)} height={normalize(24)} />
        )}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    width: normalize(24),
    height: normalize(24),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
