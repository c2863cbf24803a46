// axe-core at a phone's size (e2e/axeAudit.ts): the case lists, a case file and an attachment.
import { test } from 'node:test';

import { audit } from './axeAudit';

test('axe-core at a phone size: no critical or serious violation on the case lists, a case file and an attachment', async () => {
  await audit('phone', 'cases');
});
