// Where the app's crash reports land when its DSN names the stand-in
// (`http://<key>@127.0.0.1:8787/crash/1`): the SDK posts each report as an envelope to
// `/crash/api/<project>/envelope/`, the key and the SDK's name in the query. The stand-in prints
// one line for each event and keeps the events for the journeys to read; any key and project
// will do.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { gunzipSync, inflateSync } from 'node:zlib';

import type { StandInDb } from '../store/schema';

/** One event as the SDK sent it, and the two things a reader looks for first. */
interface CrashReport {
  /** The error's kind ("TypeError"), or "message" for a report of a message alone. */
  type: string;
  /** The error's message, or the message reported. */
  message: string;
  /** The event whole: its exception and stack, breadcrumbs, contexts, request. */
  event: Record<string, unknown>;
}

// Kept by database, so that each fresh stand-in starts with none.
const reportsOf = new WeakMap<StandInDb, CrashReport[]>();

/** Every event this stand-in has received, in order. */
export function crashReportsOf(db: StandInDb): readonly CrashReport[] {
  return reportsOf.get(db) ?? [];
}

const envelopePath = /^\/crash\/api\/[^/?]+\/envelope\/(?:\?.*)?$/;
const largestEnvelope = 1_000_000;

/**
 * The stand-in's envelope route: true when the request was one for it (and has been answered),
 * false for any other, which the stand-in goes on to answer as before. It reads the body itself:
 * a phone's SDK compresses it.
 */
export function crashReportRoute(
  db: StandInDb,
  say: (line: string) => void,
): (request: IncomingMessage, response: ServerResponse) => Promise<boolean> {
  return async (request, response) => {
    if (request.method !== 'POST' || !envelopePath.test(request.url ?? '')) return false;
    let events: Record<string, unknown>[];
    try {
      events = eventsOf(decoded(await bodyOf(request), request.headers['content-encoding']));
    } catch (error) {
      answer(response, 400, { error: `Not an envelope: ${String(error)}` });
      return true;
    }
    const reports = reportsOf.get(db) ?? [];
    reportsOf.set(db, reports);
    for (const event of events) {
      const report = reportOf(event);
      reports.push(report);
      say(`crash report: ${report.type}: ${report.message.replace(/\s+/g, ' ')}`);
    }
    answer(response, 200, { id: events[0]?.event_id ?? null });
    return true;
  };
}

function answer(response: ServerResponse, status: number, json: unknown): void {
  response.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' });
  response.end(JSON.stringify(json));
}

function bodyOf(request: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    request.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > largestEnvelope) {
        reject(new Error('too large'));
        request.destroy();
        return;
      }
      chunks.push(chunk);
    });
    request.on('end', () => resolve(Buffer.concat(chunks)));
    request.on('error', reject);
  });
}

function decoded(body: Buffer, encoding: string | undefined): Buffer {
  if (encoding === 'gzip') return gunzipSync(body);
  if (encoding === 'deflate') return inflateSync(body);
  return body;
}

/**
 * The events of an envelope: a header line, then items, each a header line and a payload. A
 * payload is the `length` bytes its header gives, or, without one, the rest of its line.
 */
function eventsOf(envelope: Buffer): Record<string, unknown>[] {
  let at = lineEnd(envelope, 0);
  parsedObject(envelope.subarray(0, at));
  const events: Record<string, unknown>[] = [];
  at += 1;
  while (at < envelope.length) {
    const headerEnd = lineEnd(envelope, at);
    const headerText = envelope.subarray(at, headerEnd);
    at = headerEnd + 1;
    if (headerText.toString('utf8').trim() === '') continue;
    const header = parsedObject(headerText);
    const length = typeof header.length === 'number' ? header.length : undefined;
    const payloadEnd = length === undefined ? lineEnd(envelope, at) : at + length;
    if (payloadEnd > envelope.length) throw new Error('an item runs past the end');
    const payload = envelope.subarray(at, payloadEnd);
    at = envelope[payloadEnd] === 0x0a ? payloadEnd + 1 : payloadEnd;
    if (header.type === 'event') events.push(parsedObject(payload));
  }
  return events;
}

function lineEnd(buffer: Buffer, from: number): number {
  const end = buffer.indexOf(0x0a, from);
  return end === -1 ? buffer.length : end;
}

function parsedObject(bytes: Buffer): Record<string, unknown> {
  const value: unknown = JSON.parse(bytes.toString('utf8'));
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new Error('an envelope line is not a JSON object');
  }
  return value as Record<string, unknown>;
}

/** The SDK lists an error's causes first and the error itself last. */
function reportOf(event: Record<string, unknown>): CrashReport {
  const values = (event.exception as { values?: { type?: unknown; value?: unknown }[] } | undefined)?.values;
  const thrown = values?.at(-1);
  if (thrown !== undefined) {
    return { type: String(thrown.type ?? 'Error'), message: String(thrown.value ?? ''), event };
  }
  const message = typeof event.message === 'string' ? event.message : '';
  return { type: 'message', message, event };
}
