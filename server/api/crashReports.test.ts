// The crash reports' envelope route: events built and addressed by the SDK's own functions, as the
// app's SDK posts them to a DSN naming the stand-in.
import { gzipSync } from 'node:zlib';

import {
  createEventEnvelope,
  getEnvelopeEndpointWithUrlEncodedAuth,
  makeDsn,
  serializeEnvelope,
} from '@sentry/core';

import { expect, test } from '../testing';

import { crashReportsOf } from './crashReports';

const sdk = { name: 'sentry.javascript.react-native', version: '8.28.1' };

/** Where the SDK posts for a DSN naming this stand-in. */
function envelopeAddress(standInUrl: string): string {
  const { hostname, port } = new URL(standInUrl);
  const dsn = makeDsn(`http://journeys@${hostname}:${port}/crash/1`);
  if (dsn === undefined) throw new Error('not a DSN');
  return getEnvelopeEndpointWithUrlEncodedAuth(dsn, undefined, sdk);
}

/** An event's envelope, as the SDK writes one. */
const envelopeOf = (event: Parameters<typeof createEventEnvelope>[0]) =>
  serializeEnvelope(createEventEnvelope(event, makeDsn('http://journeys@127.0.0.1/crash/1'), { sdk }));

const renderError = {
  event_id: '0a1b2c3d4e5f60718293a4b5c6d7e8f9',
  exception: {
    values: [
      {
        type: 'URIError',
        value: 'URI malformed',
        mechanism: { type: 'caught', handled: true },
        stacktrace: {
          frames: [{ filename: 'app:///index.js', function: 'pictureAddress', lineno: 1, colno: 42 }],
        },
      },
    ],
  },
  breadcrumbs: [{ category: 'console', message: 'A screen failed to draw [URIError]' }],
  contexts: { react: { componentStack: '\n    in ProductCard\n    in ErrorBoundary' } },
};

test('keeps an event the SDK posts, prints it in one line, and answers with its id', async ({
  request,
  standIn,
  lines,
}) => {
  const envelope = envelopeOf(renderError);
  const address = envelopeAddress(standIn.url);
  expect(new URL(address).pathname).toBe('/crash/api/1/envelope/');
  const answer = await request.post(address, {
    data: envelope,
    headers: { 'Content-Type': 'text/plain;charset=UTF-8' },
  });
  expect(answer.status()).toBe(200);
  expect(await answer.json()).toEqual({ id: renderError.event_id });
  expect(lines).toEqual(['crash report: URIError: URI malformed']);
  expect(crashReportsOf(standIn.db)).toEqual([
    { type: 'URIError', message: 'URI malformed', event: expect.objectContaining(renderError) },
  ]);
});

test('takes every event of an envelope, an item given by its length in bytes or by its line, and only the events', async ({
  request,
  standIn,
  lines,
}) => {
  const first = JSON.stringify({
    event_id: 'a',
    exception: { values: [{ type: 'RangeError', value: 'Tamil: தமிழ்\nline two' }] },
  });
  const second = JSON.stringify({ event_id: 'b', message: 'A message alone' });
  const session = JSON.stringify({ sid: 's', status: 'ok' });
  const envelope = [
    JSON.stringify({ event_id: 'a' }),
    JSON.stringify({ type: 'event', length: Buffer.byteLength(first) }),
    first,
    JSON.stringify({ type: 'session' }),
    session,
    JSON.stringify({ type: 'event' }),
    second,
  ].join('\n');
  // A payload given by its length may hold a line break of its own.
  expect(first).toContain('\\n');
  const answer = await request.post(envelopeAddress(standIn.url), { data: Buffer.from(envelope) });
  expect(answer.status()).toBe(200);
  // One line each, whatever the message holds.
  expect(lines).toEqual([
    'crash report: RangeError: Tamil: தமிழ் line two',
    'crash report: message: A message alone',
  ]);
  expect(crashReportsOf(standIn.db).map(({ type, message }) => [type, message])).toEqual([
    ['RangeError', 'Tamil: தமிழ்\nline two'],
    ['message', 'A message alone'],
  ]);
});

test("takes a phone's compressed envelope", async ({ request, standIn }) => {
  const envelope = envelopeOf(renderError);
  const answer = await request.post(envelopeAddress(standIn.url), {
    data: gzipSync(Buffer.from(envelope as string)),
    headers: { 'Content-Encoding': 'gzip' },
  });
  expect(answer.status()).toBe(200);
  expect(crashReportsOf(standIn.db).map(({ message }) => message)).toEqual(['URI malformed']);
});

test('refuses what is not an envelope, and keeps nothing of it', async ({ request, standIn }) => {
  for (const data of ['not json', '{"event_id":"a"}\n{"type":"event","length":500}\n{}', '[1]']) {
    const answer = await request.post(envelopeAddress(standIn.url), { data });
    expect(answer.status(), data).toBe(400);
  }
  expect(crashReportsOf(standIn.db)).toEqual([]);
});

test('answers nothing else under its folder', async ({ request, standIn, lines }) => {
  const envelope = envelopeOf(renderError);
  for (const path of ['crash/api/1/store/', 'crash/api/1/envelope', 'crash/api//envelope/']) {
    const answer = await request.post(standIn.url + path, { data: envelope });
    expect(answer.status(), path).toBe(404);
  }
  expect((await request.get(envelopeAddress(standIn.url))).status()).toBe(404);
  expect(crashReportsOf(standIn.db)).toEqual([]);
  expect(lines.every((line) => line.startsWith('stand-in: no such address'))).toBe(true);
});
