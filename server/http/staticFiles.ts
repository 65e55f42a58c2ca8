// The stored files under public/, and the complete addresses the answers and pages give them.
import { createReadStream, existsSync, statSync } from 'node:fs';
import type { ServerResponse } from 'node:http';
import { extname, join, normalize, sep } from 'node:path';

import { decoded } from './fields';

const publicRoot = join(__dirname, '..', 'public');

const contentTypes: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.pdf': 'application/pdf',
  '.mp4': 'video/mp4',
  '.json': 'application/json',
};

// Pictures and videos are the same for every student, so any cache may keep them a while.
const sharedFile = 'public, max-age=3600';
// A PDF note is what one student bought: no shared cache (a proxy, a school's network) may hand it
// to the next, and the browser keeps no copy of its own. The app keeps the notes a student opened
// on the device itself (Cache Storage on the web, its cache folder on a phone).
const boughtFile = 'private, no-store';

// Stored files live at exactly the addresses the app builds: product and lecture pictures and PDF
// notes after a doubled slash (DomainURL + "/Storage/panel/..."), slider pictures after a single
// one. The lecture videos, which only the player pages name, sit beside the pictures.
const filePrefixes: [prefix: string, folder: string, cacheControl: string][] = [
  ['//Storage/panel/img/', 'Storage/panel/img', sharedFile],
  ['//Storage/panel/pdf/', 'Storage/panel/pdf', boughtFile],
  ['//Storage/panel/video/', 'Storage/panel/video', sharedFile],
  ['/Storage/img/Sliders/', 'Storage/img/Sliders', sharedFile],
  ['/static/', 'static', sharedFile],
];

/** A stored picture's complete address, after the doubled slash as the app's own have it. */
export function pictureAddress(siteUrl: string, name: string): string {
  return `${siteUrl}/Storage/panel/img/${encodeURIComponent(name)}`;
}

/** A stored lecture video's complete address; its name may be inside a folder. */
export function videoAddress(siteUrl: string, name: string): string {
  return `${siteUrl}/Storage/panel/video/${name.split('/').map(encodeURIComponent).join('/')}`;
}

/** A slider picture's complete address, after a single slash. */
export function sliderAddress(siteUrl: string, name: string): string {
  return `${siteUrl}Storage/img/Sliders/${name}`;
}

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
export function serveFile(path: string, rangeHeader: string | undefined, response: ServerResponse): boolean {
  const address = path.split('?')[0] ?? '';
  const match = filePrefixes.find(([prefix]) => address.startsWith(prefix));
  if (match === undefined) return false;
  const [prefix, folder, cacheControl] = match;
  const name = decoded(address.slice(prefix.length));
  if (name === undefined) return false;
  const root = join(publicRoot, folder);
  const file = normalize(join(root, name));
  if (!file.startsWith(root + sep) || !existsSync(file) || !statSync(file).isFile()) return false;
  const { size } = statSync(file);
  const headers = {
    'Content-Type': contentTypes[extname(file)] ?? 'application/octet-stream',
    'Cache-Control': cacheControl,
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
