/** The native PDF viewer, channel "pdf_plugin". */
export interface PdfChannelPlugin {
  /** Shows the PDF at `pdfUrl` under `title`; the answer carries nothing the app uses. */
  start(options: { title: string; pdfUrl: string }): Promise<unknown>;
}
