import type { PdfDownload, PdfOpener } from './pdfOpener.types';

// The new tab reads the file from its blob: address after it opens; the address is released
// once the tab has long loaded it.
const RELEASE_AFTER_MS = 60_000;

// Two requests for the same address while its fetch runs (a screen drawn twice, a second screen
// on the same file) share that fetch, and one downloaded file opens one tab, never two.
const pending = new Map<string, Promise<PdfDownload>>();
const opened = new Set<string>();

async function fetchPdf(address: string): Promise<PdfDownload> {
  const answer = await fetch(address);
  if (!answer.ok) {
    return { received: false, status: answer.status };
  }
  const body = await answer.blob();
  // The browser's own viewer shows a blob only when it is typed as a PDF.
  const pdf =
    body.type === 'application/pdf' ? body : new Blob([body], { type: 'application/pdf' });
  return { received: true, file: URL.createObjectURL(pdf) };
}

export const pdfOpener: PdfOpener = {
  download(address) {
    const running = pending.get(address);
    if (running) {
      return running;
    }
    const started = fetchPdf(address).finally(() => pending.delete(address));
    pending.set(address, started);
    return started;
  },

  // The app's tab stays open beside the PDF's, so the user is back as soon as the tab is open.
  async view(file) {
    if (opened.has(file)) {
      return;
    }
    if (!window.open(file, '_blank')) {
      throw new Error('The browser refused to open a new tab');
    }
    opened.add(file);
    setTimeout(() => {
      opened.delete(file);
      URL.revokeObjectURL(file);
    }, RELEASE_AFTER_MS);
  },
};
