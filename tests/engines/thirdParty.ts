import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { createServer as createTlsServer } from 'node:https';
import type { AddressInfo, Socket } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { requireProgram } from './display';

/** What a third-party address answers: a status, a type, a body, and where it redirects. */
export interface Answer {
  status?: number;
  type: string;
  body: string;
  location?: string;
}

/** Answers by the whole address, as `https://host/path?query`. */
export type Answers = (address: string) => Answer;

export interface ThirdParties {
  /** The proxy's address, as `127.0.0.1:port`, for the engines' proxy settings. */
  readonly proxy: string;
  /** The addresses asked for, in order. */
  readonly asked: string[];
  close(): Promise<void>;
}

/** A certificate for every host, made afresh: the engines are told to accept it. */
function certificate(): { key: Buffer; cert: Buffer } {
  requireProgram('openssl', 'openssl');
  const folder = mkdtempSync(join(tmpdir(), 'vadozov-proxy-'));
  const key = join(folder, 'key.pem');
  const cert = join(folder, 'cert.pem');
  execFileSync(
    'openssl',
    [
      'req',
      '-x509',
      '-newkey',
      'rsa:2048',
      '-nodes',
      '-days',
      '1',
      '-subj',
      '/CN=engine suite',
      '-keyout',
      key,
      '-out',
      cert,
    ],
    { stdio: 'ignore' },
  );
  return { key: readFileSync(key), cert: readFileSync(cert) };
}

/**
 * The outside world as the suite wants it: an HTTPS proxy that answers every address from
 * `answers`, so that no request leaves the machine.
 */
export async function serveThirdParties(answers: Answers): Promise<ThirdParties> {
  const asked: string[] = [];
  const sockets = new Set<Socket>();
  const answer = (request: IncomingMessage, response: ServerResponse) => {
    const address = `https://${request.headers.host}${request.url}`;
    asked.push(address);
    const { status = 200, type, body, location } = answers(address);
    response.writeHead(status, {
      'content-type': type,
      'access-control-allow-origin': '*',
      ...(location ? { location } : {}),
    });
    response.end(body);
  };
  const secure = createTlsServer(certificate(), answer);
  const proxy: Server = createServer((_request, response) => response.writeHead(404).end());
  // Each tunnel is handed to the HTTPS server, which reads the request inside it.
  proxy.on('connect', (_request, socket: Socket, head: Buffer) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
    socket.write('HTTP/1.1 200 Connection Established\r\n\r\n');
    if (head.length) socket.unshift(head);
    secure.emit('connection', socket);
  });
  await new Promise<void>((resolve, reject) => {
    proxy.once('error', reject);
    proxy.listen(0, '127.0.0.1', resolve);
  });
  const { port } = proxy.address() as AddressInfo;
  return {
    proxy: `127.0.0.1:${port}`,
    asked,
    close: () =>
      new Promise((resolve) => {
        for (const socket of sockets) socket.destroy();
        proxy.close(() => resolve());
      }),
  };
}
