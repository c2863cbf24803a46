// axe-core at a desktop's size (e2e/axeAudit.ts): the agenda, calendars and appointments.
import { test } from 'node:test';

import { audit } from './axeAudit';

test('axe-core at a desktop size: no critical or serious violation on the agenda, calendars and appointments', async () => {
  await audit('desktop', 'agenda');
});
