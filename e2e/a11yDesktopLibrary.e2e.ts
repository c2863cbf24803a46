// axe-core at a desktop's size (e2e/axeAudit.ts): the invoices, templates and library.
import { test } from 'node:test';

import { audit } from './axeAudit';

test('axe-core at a desktop size: no critical or serious violation on the invoices, templates and library', async () => {
  await audit('desktop', 'library');
});
