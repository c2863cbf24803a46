// The web preview has no PDF printer or share sheet: the same wrapped page opens in a window of its own and the
// browser's print view is offered there, so the document can be seen and printed (or saved as PDF).
import { wrapHtml } from './pageHtml';

export { esc, wrapHtml } from './pageHtml';

function openPage(html: string): Window {
  const win = window.open('', '_blank');
  if (!win) throw new Error('تعذّر فتح المستند: اسمح للمتصفح بفتح النوافذ');
  win.document.open();
  win.document.write(html);
  win.document.close();
  return win;
}

export class PdfService {
  /** The address of the wrapped page, as a file of this browser session. */
  static async generate(body: string): Promise<string> {
    return URL.createObjectURL(new Blob([wrapHtml(body)], { type: 'text/html' }));
  }

  static async generateAndShare(body: string): Promise<void> {
    const win = openPage(wrapHtml(body));
    win.focus();
    win.print();
  }

  static async print(body: string): Promise<void> {
    await PdfService.generateAndShare(body);
  }
}
