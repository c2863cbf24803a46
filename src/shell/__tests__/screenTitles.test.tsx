// Screen readers move by headings: the title of every screen, signed out and in, has the heading role.
import { expectHeading, setupHeadingTests } from './headingsHarness';

setupHeadingTests();

test.each([
  ['/login', 'مكتب المحاماة'],
  ['/signup', 'إنشاء حساب جديد'],
])('signed out, the title of %s is a heading', async (url, title) => {
  await expectHeading(url, title, false);
});

test.each([
  ['/', 'مكتب المحاماة'],
  ['/agenda', 'الأجندة الموحّدة'],
  ['/appointments', 'جميع المواعيد'],
  ['/delayed', 'رول القضايا المؤخرة'],
  ['/add-appointment', 'جدولة موعد جديد'],
  ['/appointments/3', 'تفاصيل الموعد'],
  ['/add-case', 'إضافة قضية جديدة'],
  ['/case-details/7', 'تفاصيل الملف القضائي'],
  ['/calendar', 'الأجندة الموحّدة'],
  ['/calendar2', 'الأجندة الموحّدة'],
])('the title of %s is a heading', async (url, title) => {
  await expectHeading(url, title);
});
