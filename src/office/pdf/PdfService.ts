// Printed documents on the phone: the wrapped page becomes a new PDF file, handed to the share sheet.
import * as Print from 'expo-print';
import * as Sharing from 'expo-sharing';

import { wrapHtml } from './pageHtml';

export { esc, wrapHtml } from './pageHtml';

export class PdfService {
  /** Prints the wrapped body to a new PDF file and gives its local address. Failures reach the caller. */
  static async generate(body: string): Promise<string> {
    const { uri } = await Print.printToFileAsync({ html: wrapHtml(body) });
    return uri;
  }

  /** Makes the PDF and opens the share sheet; where sharing is unavailable it ends quietly. */
  static async generateAndShare(body: string): Promise<void> {
    const uri = await PdfService.generate(body);
    if (!(await Sharing.isAvailableAsync())) return;
    await Sharing.shareAsync(uri, { mimeType: 'application/pdf', UTI: 'com.adobe.pdf' });
  }

  /** The platform's print dialog for the wrapped body. */
  static async print(body: string): Promise<void> {
    await Print.printAsync({ html: wrapHtml(body) });
  }
}
