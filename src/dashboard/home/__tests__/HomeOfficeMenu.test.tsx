// The office home's deadline shortcuts and its menu (the other shortcuts: HomeOffice).
import { officeShortcutsOpen } from './officeShortcuts';

officeShortcutsOpen([
  ['home-deadline-today', '/deadlines {}'],
  ['home-deadline-month', '/deadlines {}'],
  ['home-menu-deadlines', '/deadlines {}'],
  ['home-menu-finances', '/finances {}'],
  ['home-menu-debts', '/debts {}'],
  ['home-menu-contacts', '/contacts {}'],
  ['home-menu-clients', '/clients {}'],
  ['home-menu-cases', '/cases {}'],
  ['home-menu-appointments', '/appointments {}'],
  ['home-menu-judged', '/judged {}'],
  ['home-menu-archived', '/archived {}'],
]);
