// The office home's actions, case cards and appointment windows (its deadlines and menu: HomeOfficeMenu).
import { officeShortcutsOpen } from './officeShortcuts';

// Each pair names a shortcut and the route it must open, written as the path, a space and the
// params in JSON; {} means no params. The upcoming entry carries its id in both the path and the
// params.
officeShortcutsOpen([
  ['تسجيل قضية ملف', '/add-case {}'],
  ['جدولة موعد جلسة', '/add-appointment {}'],
  ['إضافة آجال', '/deadlines {"new":"1"}'],
  ['home-agenda', '/calendar {}'],
  ['home-card-قضايا اليوم', '/cases {"filter":"today"}'],
  ['home-card-جلسات الغد', '/cases {"filter":"tomorrow"}'],
  ['home-card-الأسبوع', '/cases {"filter":"week"}'],
  ['home-card-الشهر', '/cases {"filter":"month"}'],
  ['home-appt-today', '/appointments {"filter":"today"}'],
  ['home-appt-tomorrow', '/appointments {"filter":"tomorrow"}'],
  ['home-appt-week', '/appointments {"filter":"week"}'],
  ['home-appt-urgent', '/appointments {"filter":"urgent"}'],
  ['home-all-appointments', '/appointments {}'],
  ['home-upcoming-2', '/appointments/2 {"id":"2"}'],
]);
