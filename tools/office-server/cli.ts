// Development office server from the command line: `npm run office-server [-- --port 4010]`.
import { startOfficeServer } from './server';

const portArg = process.argv.indexOf('--port');
const port = portArg > 0 ? Number(process.argv[portArg + 1]) : Number(process.env.OFFICE_SERVER_PORT || 4010);

startOfficeServer({ port, host: '127.0.0.1' }).then((server) => {
  console.log(`office server listening on ${server.baseUrl}`);
  const stop = () => server.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
});
