// axe-core at a desktop's size (e2e/axeAudit.ts): the case lists, a case file and an attachment.
import { test } from 'node:test';

import { audit } from './axeAudit';

test('axe-core at a desktop size: no critical or serious violation on the case lists, a case file and an attachment', async () => {
  await audit('desktop', 'cases');
});
