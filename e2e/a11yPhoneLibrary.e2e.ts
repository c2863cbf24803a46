// axe-core at a phone's size (e2e/axeAudit.ts): the invoices, templates and library.
import { test } from 'node:test';

import { audit } from './axeAudit';

test('axe-core at a phone size: no critical or serious violation on the invoices, templates and library', async () => {
  await audit('phone', 'library');
});
