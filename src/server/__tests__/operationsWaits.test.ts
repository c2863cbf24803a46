/*
 * Runs the shared failure cases for the conditions listed in WAITS.
 */
import { setupOfficeServer } from '@/testing/nodeHarness';

import { describeFailures, WAITS } from './operationFailures';

const server = setupOfficeServer();

describeFailures(server, (condition) => WAITS.includes(condition));
