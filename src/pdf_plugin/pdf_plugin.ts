import { PdfChannel } from './index';

/** The app's client of the PDF channel. */
export class PdfPlugin {
  private constructor() {}

  /** Completes once the native side has answered; its answer is not used. */
  static async start(pdfUrl: string, title: string): Promise<void> {
    await PdfChannel.start({ title, pdfUrl });
  }
}
