// At a phone's size, axe-core finds no critical or serious violation on any screen, sheet or alert.
import { test } from 'node:test';

import { auditAtSize } from './axeAudit';

test('axe-core at a phone size: no critical or serious violation on any screen, sheet or alert', async () => {
  await auditAtSize('phone');
});
