// A small stand-in for the institute: its backend API, stored files, website and chat page, on
// one local port. Browser tests and `npm start` run the app against it.
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, sep } from 'node:path';

import { authRoutes } from './auth';
import { classroomRoutes } from './classroomLists';
import { openDatabase, type StandInDb } from './db';
import { detailsRoutes } from './details';
import { enrolmentRoutes } from './enrolment';
import { escapeHtml, page } from './html';
import { listRoutes } from './lists';
import type { Answer, ApiRoutes, PageRoutes } from './router';
import { siteRoutes } from './site';
import { studentListRoutes } from './studentLists';

export interface StandInOptions {
  /** 0 picks a free port. */
  port?: number;
  /** A file path, or ":memory:" for a database that ends with the process. */
  databasePath?: string;
  updateKey?: string;
  /**
   * How many courses the full course list answers: the seeded ones and generated ones after them
   * (for benchmarks of long lists). The seeded ones alone when not given.
   */
  catalogueSize?: number;
  /** Where the stand-in's console lines go (codes, unknown addresses). */
  say?: (line: string) => void;
}

export interface RecordedCall {
  method: string;
  /** The address exactly as requested, query included. */
  path: string;
  body: unknown;
}

export interface StandIn {
  url: string;
  port: number;
  db: StandInDb;
  /** Every request received, in order: tests count and inspect them. */
  calls: RecordedCall[];
  /** The newest code sent to a number. */
  lastCode(mobile: string): string | undefined;
  close(): Promise<void>;
}

const publicRoot = join(__dirname, 'public');

const contentTypes: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.pdf': 'application/pdf',
  '.mp4': 'video/mp4',
  '.json': 'application/json',
};

export async function startStandIn(options: StandInOptions = {}): Promise<StandIn> {
  const {
    port = 8787,
    databasePath = ':memory:',
    updateKey = 'vlr',
    catalogueSize,
    say = console.log,
  } = options;
  const db = openDatabase(databasePath, { catalogueSize });
  const calls: RecordedCall[] = [];
  // Known once the server listens (the port may be chosen then); no request comes before that.
  let url = '';
  const siteUrl = () => url;
  const api: ApiRoutes = {
    ...authRoutes(db, say),
    ...listRoutes(db, siteUrl),
    ...detailsRoutes(db, siteUrl),
    ...enrolmentRoutes(db),
    ...studentListRoutes(db),
    ...classroomRoutes(db),
  };
  const pages: PageRoutes = siteRoutes(db, siteUrl, say);

  const server = createServer((request, response) => {
    void handle(request, response).catch((error: unknown) => {
      say(`stand-in: failed on ${request.method} ${request.url}: ${String(error)}`);
      if (!response.headersSent) send(response, { json: { error: 'stand-in failure' }, status: 500 });
    });
  });

  async function handle(request: IncomingMessage, response: ServerResponse) {
    const method = request.method ?? 'GET';
    const path = request.url ?? '/';
    response.setHeader('Access-Control-Allow-Origin', '*');
    if (method === 'OPTIONS') {
      response.writeHead(204, {
        'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
        'Access-Control-Allow-Headers': 'Content-Type, Accept',
        'Access-Control-Max-Age': '600',
      });
      response.end();
      return;
    }
    const text = method === 'POST' ? await readBody(request) : '';
    let body: unknown = text;
    try {
      body = text === '' ? undefined : JSON.parse(text);
    } catch {
      // kept as text; an endpoint answers it as a bad request below
    }
    calls.push({ method, path, body });

    const route = api[path];
    if (method === 'POST' && route !== undefined) {
      if (typeof body !== 'object' || body === null || Array.isArray(body)) {
        send(response, { json: { error: 'The body must be a JSON object.' }, status: 400 });
        return;
      }
      const fields = body as Record<string, unknown>;
      if (route.isKeyed && fields.updatekey !== updateKey) {
        send(response, { json: { error: 'Wrong update key.' }, status: 403 });
        return;
      }
      send(response, route.handle({ body: fields }));
      return;
    }
    const pageAnswer = pages({ method, path, body: text });
    if (pageAnswer !== undefined) {
      send(response, pageAnswer);
      return;
    }
    if (method === 'GET' && serveFile(path, request.headers.range, response)) return;

    say(`stand-in: no such address: ${method} ${path}`);
    send(response, {
      html: page(
        'Page not found',
        `<main><div class="card"><h1>Page not found</h1><p>Nothing lives at ${escapeHtml(path)}.</p></div></main>`,
      ),
      status: 404,
    });
  }

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve());
  });
  const actualPort = (server.address() as AddressInfo).port;
  url = `http://127.0.0.1:${actualPort}/`;

  return {
    url,
    port: actualPort,
    db,
    calls,
    lastCode(mobile) {
      const row = db
        .prepare('SELECT code FROM codes WHERE mobile = ? ORDER BY id DESC LIMIT 1')
        .get(mobile) as { code: string } | undefined;
      return row?.code;
    },
    close() {
      return new Promise((resolve) => {
        server.close(() => {
          db.close();
          resolve();
        });
        server.closeAllConnections();
      });
    },
  };
}

function readBody(request: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    request.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > 1_000_000) {
        reject(new Error('body too large'));
        request.destroy();
        return;
      }
      chunks.push(chunk);
    });
    request.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    request.on('error', reject);
  });
}

function send(response: ServerResponse, answer: Answer): void {
  const status = answer.status ?? 200;
  if ('json' in answer) {
    response.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' });
    response.end(JSON.stringify(answer.json));
  } else if ('redirect' in answer) {
    response.writeHead(status, { Location: answer.redirect });
    response.end();
  } else {
    // Pages are framed by the web build on its own port, so nothing here forbids framing. An
    // inline script runs only in a page that names its nonce here (the chat page, the page that
    // says an account was deleted).
    const scripts = answer.scriptNonce === undefined ? '' : `; script-src 'nonce-${answer.scriptNonce}'`;
    response.writeHead(status, {
      'Content-Type': 'text/html; charset=utf-8',
      'Content-Security-Policy': `default-src 'self'; img-src 'self' data:; style-src 'unsafe-inline'${scripts}`,
    });
    response.end(answer.html);
  }
}

// Stored files live at exactly the addresses the app builds: product and lecture pictures and PDF
// notes after a doubled slash (DomainURL + "/Storage/panel/..."), slider pictures after a single
// one. The lecture videos, which only the player pages name, sit beside the pictures.
const filePrefixes: [prefix: string, folder: string][] = [
  ['//Storage/panel/img/', 'Storage/panel/img'],
  ['//Storage/panel/pdf/', 'Storage/panel/pdf'],
  ['//Storage/panel/video/', 'Storage/panel/video'],
  ['/Storage/img/Sliders/', 'Storage/img/Sliders'],
  ['/static/', 'static'],
];

/**
 * The bytes a `Range` header asks for ("bytes=0-1023", "bytes=500-", "bytes=-500"), within a file
 * of `size` bytes; null when it asks for none of them, undefined when there is no single range.
 */
function rangeOf(
  header: string | undefined,
  size: number,
): { start: number; end: number } | null | undefined {
  const match = /^bytes=(\d*)-(\d*)$/.exec(header ?? '');
  if (match === null) return undefined;
  const [, from = '', to = ''] = match;
  if (from === '' && to === '') return undefined;
  const start = from === '' ? Math.max(0, size - Number(to)) : Number(from);
  const end = from === '' || to === '' ? size - 1 : Math.min(Number(to), size - 1);
  return start <= end && start < size ? { start, end } : null;
}

/**
 * A stored file under public/, never outside it. A player asks for a video in ranges (phones'
 * players will not play one that cannot be read so), so a single range is answered on its own.
 */
function serveFile(path: string, rangeHeader: string | undefined, response: ServerResponse): boolean {
  const address = path.split('?')[0] ?? '';
  const match = filePrefixes.find(([prefix]) => address.startsWith(prefix));
  if (match === undefined) return false;
  const [prefix, folder] = match;
  let name: string;
  try {
    name = decodeURIComponent(address.slice(prefix.length));
  } catch {
    return false;
  }
  const root = join(publicRoot, folder);
  const file = normalize(join(root, name));
  if (!file.startsWith(root + sep) || !existsSync(file) || !statSync(file).isFile()) return false;
  const { size } = statSync(file);
  const headers = {
    'Content-Type': contentTypes[extname(file)] ?? 'application/octet-stream',
    'Cache-Control': 'public, max-age=3600',
    'Accept-Ranges': 'bytes',
  };
  const range = rangeOf(rangeHeader, size);
  if (range === null) {
    response.writeHead(416, { ...headers, 'Content-Range': `bytes */${size}` });
    response.end();
    return true;
  }
  if (range === undefined) {
    response.writeHead(200, { ...headers, 'Content-Length': size });
    createReadStream(file).pipe(response);
    return true;
  }
  response.writeHead(206, {
    ...headers,
    'Content-Range': `bytes ${range.start}-${range.end}/${size}`,
    'Content-Length': range.end - range.start + 1,
  });
  createReadStream(file, range).pipe(response);
  return true;
}
