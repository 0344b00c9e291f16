import { createServer } from 'node:net';

/** A port the starter listens on, with the setting that moves it. */
export type PortSetting = { name: string; port: number; what: string };

function listenFails(port: number, host: string | undefined): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', (error: NodeJS.ErrnoException) => resolve(error.code === 'EADDRINUSE'));
    probe.listen({ port, host }, () => probe.close(() => resolve(false)));
  });
}

/** Whether another program already listens on `port`, on every interface or on this machine's own address. */
export async function portIsTaken(port: number): Promise<boolean> {
  return (await listenFails(port, undefined)) || (await listenFails(port, '127.0.0.1'));
}

export function portTakenMessage({ name, port, what }: PortSetting): string {
  return `Port ${port} (${what}) is already in use, perhaps by another npm start. Stop that program, or choose another port: ${name}=<port> npm start`;
}
