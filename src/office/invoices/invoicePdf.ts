// Making and sharing a document's PDF, from the card's button or right after a save.
import { PdfService } from '@/office/pdf/PdfService';
import { messageOf } from '@/server/errors';
import { StorageService } from '@/storage/StorageService';
import { showAlert } from '@/ui/alert';

import { buildInvoiceHtml, lawyerInfoOf } from './invoiceHtml';
import type { ClientInvoice } from './invoicesStore';

export const PDF_FAILED = 'تعذّر توليد المستند';

export async function shareInvoicePdf(invoice: ClientInvoice): Promise<void> {
  try {
    const lawyer = lawyerInfoOf(await StorageService.getUserData());
    await PdfService.generateAndShare(buildInvoiceHtml(invoice, lawyer));
  } catch (error) {
    showAlert('خطأ', messageOf(error) || PDF_FAILED);
  }
}
