/*
 * Fetches the PDF into a blob, then clicks a temporary link to that blob so the browser saves it.
 * Any failure up to the finished blob reaches the caller as a `DownloadFailure`. `done` means only
 * that the click was made, and its path is the requested name.
 */
import { DownloadFailure, failureText, type Downloads } from './types';

// The browser fetches the file and hands it to its own download under the chosen name.
export const download: Downloads = {
  savePdf: async (url, fileName) => {
    let file: Blob;
    try {
      const answer = await fetch(url, { credentials: 'omit' });
      // `fetch` resolves for HTTP errors too, so a 404 must be thrown here to reach the catch.
      if (!answer.ok) throw new Error(`The file could not be downloaded (${answer.status})`);
      file = await answer.blob();
    } catch (error) {
      throw new DownloadFailure(failureText(error));
    }
    const href = URL.createObjectURL(
      file.type ? file : new Blob([file], { type: 'application/pdf' }),
    );
    const link = document.createElement('a');
    link.href = href;
    link.download = fileName;
    link.rel = 'noopener';
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
    // The browser may still be reading the blob after the click, so its URL is kept for another 60
    // seconds.
    setTimeout(() => URL.revokeObjectURL(href), 60_000);
    return { status: 'done', path: fileName, shared: false };
  },
};

export { DownloadFailure } from './types';
export type { DownloadOutcome } from './types';
