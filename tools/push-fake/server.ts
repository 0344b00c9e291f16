// A local stand-in of the push service's send endpoint, for tests and local
// runs of push-dispatch: it records every request and answers one ticket per
// message, "DeviceNotRegistered" for the tokens it is told to forget.
import http from 'node:http';
import type { AddressInfo } from 'node:net';

export interface FakePushService {
  /** The send address to give push-dispatch as its push service setting. */
  url: string;
  /** Message lists, one per request, in arrival order. */
  requests: unknown[][];
  /** Authorization headers seen, one per request. */
  authorizations: (string | undefined)[];
  /** Tokens answered as no longer registered. */
  unregistered: Set<string>;
  /** How many of the next requests fail with 503. */
  failNext: number;
  stop(): Promise<void>;
}

export async function startFakePushService(port = 0): Promise<FakePushService> {
  const service: Omit<FakePushService, 'url' | 'stop'> = {
    requests: [],
    authorizations: [],
    unregistered: new Set(),
    failNext: 0,
  };
  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      if (req.method !== 'POST') {
        res.writeHead(405).end();
        return;
      }
      if (service.failNext > 0) {
        service.failNext -= 1;
        res.writeHead(503, { 'Content-Type': 'application/json' }).end('{"errors":[{"code":"UNAVAILABLE"}]}');
        return;
      }
      let messages: unknown;
      try {
        messages = JSON.parse(Buffer.concat(chunks).toString('utf8'));
      } catch {
        res.writeHead(400).end();
        return;
      }
      const list = Array.isArray(messages) ? messages : [messages];
      if (list.length > 100) {
        res.writeHead(413).end();
        return;
      }
      service.requests.push(list);
      service.authorizations.push(req.headers.authorization);
      const data = list.map((m: { to?: unknown }, i) =>
        typeof m.to === 'string' && service.unregistered.has(m.to)
          ? {
              status: 'error',
              message: `"${m.to}" is not a registered push notification recipient`,
              details: { error: 'DeviceNotRegistered' },
            }
          : { status: 'ok', id: `ticket-${service.requests.length}-${i}` },
      );
      res.writeHead(200, { 'Content-Type': 'application/json' }).end(JSON.stringify({ data }));
    });
  });
  await new Promise<void>((resolve) => server.listen(port, '127.0.0.1', resolve));
  const { port: bound } = server.address() as AddressInfo;
  return Object.assign(service, {
    url: `http://127.0.0.1:${bound}/--/api/v2/push/send`,
    stop: () => new Promise<void>((resolve, reject) => server.close((e) => (e ? reject(e) : resolve()))),
  });
}
