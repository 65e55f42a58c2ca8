// A small stand-in for the institute: its backend API, stored files, website and chat page, on
// one local port. Browser tests and `npm start` run the app against it.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { authRoutes } from './api/auth';
import { classroomRoutes } from './api/classroomLists';
import { crashReportRoute } from './api/crashReports';
import { detailsRoutes } from './api/details';
import { enrolmentRoutes } from './api/enrolment';
import { listRoutes } from './api/lists';
import { studentListRoutes } from './api/studentLists';
import { missingPage } from './http/html';
import { pageRouter, type Answer, type ApiRoutes, type PageRoutes } from './http/router';
import { serveFile } from './http/staticFiles';
import { catalogueOf } from './seed/catalogue';
import { accountDeletionPages } from './site/accountDeletion';
import { chatPages } from './site/chat';
import { checkoutPages, invoicePage } from './site/checkoutPages';
import { directoryPages } from './site/directory';
import { infoPages } from './site/infoPages';
import { signOutPages } from './site/signOut';
import { lecturePages } from './site/lecturePages';
import { testPages } from './site/testPages';
import { deletionCodeOf, lastCode } from './store/profiles';
import { seedDemoStudent } from './store/records';
import { openDatabase, type StandInDb } from './store/schema';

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
  /**
   * The stand-in's clock, in milliseconds, for what lasts a while (a deletion code, a locked
   * number); tests move it on rather than wait. The real time when not given.
   */
  now?: () => number;
}

interface RecordedCall {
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
  /** The deletion code a number was sent last and has not used, even one too old to work. */
  lastDeletionCode(mobile: string): string | undefined;
  close(): Promise<void>;
}

export async function startStandIn(options: StandInOptions = {}): Promise<StandIn> {
  const {
    port = 8787,
    databasePath = ':memory:',
    updateKey = 'vlr',
    catalogueSize,
    say = console.log,
    now = Date.now,
  } = options;
  const catalogue = catalogueOf(catalogueSize);
  const db = openDatabase(databasePath);
  seedDemoStudent(db);
  const calls: RecordedCall[] = [];
  // Known once the server listens (the port may be chosen then); no request comes before that.
  let url = '';
  const siteUrl = () => url;
  const api: ApiRoutes = {
    ...authRoutes(db, say),
    ...listRoutes(catalogue, siteUrl),
    ...detailsRoutes(db, catalogue, siteUrl),
    ...enrolmentRoutes(db, catalogue),
    ...studentListRoutes(db),
    ...classroomRoutes(db),
  };
  const site: PageRoutes = {
    ...checkoutPages(db, catalogue, siteUrl),
    ...infoPages(db, siteUrl),
    ...lecturePages(siteUrl),
    ...testPages(db, siteUrl),
    ...accountDeletionPages(db, siteUrl, say, now),
    ...signOutPages,
  };
  const directory = directoryPages(api, site);
  // The website's pages by name under site/, its index, and the invoices (an order's id) behind
  // them; the chat page and the front door at the root.
  const pages = [
    pageRouter('/site/', { ...site, '': directory.index }, invoicePage(db)),
    pageRouter('/', { ...chatPages, '': directory.front }),
  ];

  const crashReports = crashReportRoute(db, say);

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
    if (await crashReports(request, response)) return;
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
    for (const routePage of pages) {
      const pageAnswer = routePage({ method, path, body: text });
      if (pageAnswer !== undefined) {
        send(response, pageAnswer);
        return;
      }
    }
    if (method === 'GET' && serveFile(path, request.headers.range, response)) return;

    say(`stand-in: no such address: ${method} ${path}`);
    send(response, missingPage('Page not found', `Nothing lives at ${path}.`));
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
    lastCode: (mobile) => lastCode(db, mobile),
    lastDeletionCode: (mobile) => deletionCodeOf(db, mobile)?.code,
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
      ...answer.headers,
      'Content-Type': 'text/html; charset=utf-8',
      'Content-Security-Policy': `default-src 'self'; img-src 'self' data:; style-src 'unsafe-inline'${scripts}`,
    });
    response.end(answer.html);
  }
}
