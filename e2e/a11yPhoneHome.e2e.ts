// axe-core at a phone's size (e2e/axeAudit.ts): the signed-out screens and every home theme.
import { test } from 'node:test';

import { audit } from './axeAudit';

test('axe-core at a phone size: no critical or serious violation on the signed-out screens and every home theme', async () => {
  await audit('phone', 'home');
});
