// Development office server from the command line: `npm run office-server [-- --port 4010]`.
// OFFICE_SERVER_FAULTS scripts faults from the start, as a JSON object of route to fault
// ('{"GET /clients": {"status": 500}}'), for a test that drives a server it did not start in-process.
import { startOfficeServer } from './server';
import type { Fault } from './state';

const portArg = process.argv.indexOf('--port');
const port = portArg > 0 ? Number(process.argv[portArg + 1]) : Number(process.env.OFFICE_SERVER_PORT || 4010);
const faults = JSON.parse(process.env.OFFICE_SERVER_FAULTS || '{}') as Record<string, Fault>;

startOfficeServer({ port, host: '127.0.0.1' }).then((server) => {
  for (const [route, fault] of Object.entries(faults)) server.fault(route, fault);
  console.log(`office server listening on ${server.baseUrl}`);
  const stop = () => server.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
});
