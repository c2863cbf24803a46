// axe-core at a phone's size (e2e/axeAudit.ts): the deadlines, ledger, directory, a sheet, an alert.
import { test } from 'node:test';

import { audit } from './axeAudit';

test('axe-core at a phone size: no critical or serious violation on the deadlines, ledger and directory, an open sheet and an alert', async () => {
  await audit('phone', 'office');
});
