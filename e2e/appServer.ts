// Serves the web export (dist/) on a local port, as a static host would, with the headers the
// README asks of one: the install manifest as a manifest, and the service worker never kept in
// the HTTP cache (else the browser would look for a new build in its own stale copy).
import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, sep } from 'node:path';

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
  '.webmanifest': 'application/manifest+json',
};

const serviceWorkerFile = 'sw.js';

export interface AppServer {
  url: string;
  close(): Promise<void>;
}

/** Text files, where a build's settings and its Content-Security-Policy are written out. */
const textTypes = new Set(['.html', '.js', '.mjs', '.css', '.json']);

export interface ServeOptions {
  /**
   * Serves the build as if it had been made for another stand-in: every `from` origin in its
   * text files reads `to`. The build is made once; each journey worker points it at its own.
   */
  origin?: { from: string; to: string };
}

export async function serveApp(root: string, port = 0, options: ServeOptions = {}): Promise<AppServer> {
  const base = normalize(root);
  const { origin } = options;
  // Kept by the file's time of change too: a journey may put a new build in the folder it serves.
  const rewritten = new Map<string, { changedAt: number; text: Buffer }>();
  const rewrite = (file: string, { from, to }: { from: string; to: string }): Buffer => {
    const changedAt = statSync(file).mtimeMs;
    let kept = rewritten.get(file);
    if (kept?.changedAt !== changedAt) {
      kept = { changedAt, text: Buffer.from(readFileSync(file, 'utf8').replaceAll(from, to)) };
      rewritten.set(file, kept);
    }
    return kept.text;
  };
  const server = createServer((request, response) => {
    let name: string;
    try {
      name = decodeURIComponent((request.url ?? '/').split('?')[0] ?? '/');
    } catch {
      response.writeHead(400).end();
      return;
    }
    let file = normalize(join(base, name));
    if (!file.startsWith(base + sep) && file !== base) {
      response.writeHead(404).end();
      return;
    }
    if (!existsSync(file) || statSync(file).isDirectory()) file = join(base, 'index.html');
    const type = extname(file);
    response.writeHead(200, {
      'Content-Type': types[type] ?? 'application/octet-stream',
      ...(file === join(base, serviceWorkerFile) ? { 'Cache-Control': 'no-cache' } : {}),
    });
    if (origin !== undefined && textTypes.has(type)) response.end(rewrite(file, origin));
    else createReadStream(file).pipe(response);
  });
  await new Promise<void>((resolve) => server.listen(port, '127.0.0.1', resolve));
  const { port: actual } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${actual}/`,
    close: () =>
      new Promise((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}
