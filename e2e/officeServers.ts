// `tsx e2e/officeServers.ts N`: N development office servers in one process, each with a demo office of its
// own on a port the system gives, so that browser test files running side by side never change each other's
// data. Prints their base addresses as one JSON line once all listen; SIGTERM stops them.
import { startOfficeServer, type OfficeServer } from '../tools/office-server/server';

const count = Number(process.argv[2] ?? 1);

Promise.all(Array.from({ length: count }, () => startOfficeServer({ host: '127.0.0.1' }))).then(
  (servers: OfficeServer[]) => {
    console.log(JSON.stringify(servers.map((s) => s.baseUrl)));
    const stop = () => Promise.all(servers.map((s) => s.close())).then(() => process.exit(0));
    process.on('SIGINT', stop);
    process.on('SIGTERM', stop);
  },
);
