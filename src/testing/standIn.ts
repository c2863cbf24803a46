// Small stand-in servers for the connection faults the office server cannot script: a server that takes the
// connection and never says a word, and one that cuts its answer off half-way.
import { createServer as createHttpServer } from 'node:http';
import { createServer as createTcpServer, type Server, type Socket } from 'node:net';

export interface StandIn {
  /** The address with the office server's "/api/v1" prefix, like `OfficeServer.baseUrl`. */
  baseUrl: string;
  close(): Promise<void>;
}

async function listen(server: Server, sockets: Set<Socket>): Promise<StandIn> {
  server.on('connection', (socket: Socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return {
    baseUrl: `http://127.0.0.1:${port}/api/v1`,
    close: () => {
      for (const socket of sockets) socket.destroy();
      return new Promise((resolve) => server.close(() => resolve()));
    },
  };
}

/** Accepts every connection and sends nothing back, not even a status line. */
export function startSilentServer(): Promise<StandIn> {
  return listen(createTcpServer(), new Set());
}

/** Reads the whole request, begins a JSON answer and closes the connection before it is complete. */
export function startCuttingServer(): Promise<StandIn> {
  const server = createHttpServer((request, response) => {
    request.resume();
    request.on('end', () => {
      response.writeHead(200, { 'content-type': 'application/json', 'content-length': '200' });
      response.write('{"success":true,"data":{"id":');
      setTimeout(() => response.socket?.destroy(), 20);
    });
  });
  return listen(server, new Set());
}
