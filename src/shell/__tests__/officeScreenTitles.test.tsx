// The office and directory screens, and the case lists whose title is the stack's own header.
import { expectHeading, setupHeadingTests } from './headingsHarness';

setupHeadingTests();

test.each([
  ['/cases', 'جميع القضايا'],
  ['/archived', 'القضايا المؤرشفة'],
  ['/judged', 'القضايا المحكومة'],
  ['/attachment-viewer?name=%D8%AD%D9%83%D9%85.pdf&url=&ext=pdf', 'حكم.pdf'],
  ['/clients', 'الموكلون'],
  ['/contacts', 'جهات الاتصال'],
  ['/deadlines', 'آجال الطعن والمدد القانونية'],
  ['/debts', 'ديون الموكلين'],
  ['/finances', 'مصاريف ومالية المكتب'],
  ['/invoices', 'الفواتير والوصولات'],
  ['/library', 'المكتبة القانونية'],
  ['/library/4?title=%D9%82%D8%A7%D9%86%D9%88%D9%86&url=', 'قانون'],
  ['/suggest-book', 'اقتراح كتاب'],
  ['/templates', 'النماذج والمذكّرات'],
])('the title of %s is a heading', async (url, title) => {
  await expectHeading(url, title);
});
