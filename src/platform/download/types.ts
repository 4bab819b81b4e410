/** How a download ended when nothing failed. */
export type DownloadOutcome =
  /** Android: the storage permission (asked up to API level 32) was refused; nothing done. */
  | { status: 'refused' }
  /**
   * The file is stored at `path` ('' when the platform gave none). `shared`: the share sheet
   * was offered (iOS), so nothing more is shown.
   */
  | { status: 'done'; path: string; shared: boolean };

/** The download itself (or the share sheet after it) failed; `message` tells how, if known. */
export class DownloadFailure extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DownloadFailure';
  }
}

export interface Downloads {
  /**
   * Saves the PDF at `url` as `fileName`, replacing a file of the same name: iOS in the app's
   * documents folder and then the share sheet, Android in the downloads folder through the
   * system download manager, the browser through its own download.
   */
  savePdf: (url: string, fileName: string) => Promise<DownloadOutcome>;
}

export const failureText = (error: unknown): string =>
  error instanceof Error ? error.message : typeof error === 'string' ? error : '';
