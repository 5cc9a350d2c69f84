import { RecordingWebPlugin } from '@/native/call_record';
import { openOutsidePage } from '@/native/open_outside';
import type { PdfChannelPlugin } from './definitions';

/** The browser shows a PDF itself: it opens in a new tab. */
export class PdfChannelWeb extends RecordingWebPlugin implements PdfChannelPlugin {
  constructor() {
    super('pdf_plugin');
  }

  start(options: { title: string; pdfUrl: string }): Promise<unknown> {
    return this.answer('start', options, () => openOutsidePage(options.pdfUrl));
  }
}
