// A recording fake of `fetch`, the app's edge to the backend. Tests say what each address answers
// and read back every request exactly as it went out: address, headers, body text.

export interface RecordedRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: string;
  /** The body parsed, for tests that compare values rather than text. */
  json: unknown;
  /** The app's means of giving up on the request, when it handed one over. */
  signal?: AbortSignal;
}

/**
 * What an address answers: a JSON value, a raw text, no answer at all (a network failure),
 * nothing ever (a request that hangs until it is aborted), or the headers and then a body that
 * never comes (a connection gone silent mid-answer). The stalled body ignores an abort, so that
 * only the app's own limit can end the wait.
 */
export type Reply =
  | { status?: number; json: unknown }
  | { status?: number; text: string }
  | { fail: true }
  | { hang: true }
  | { status?: number; stalledBody: true };

export interface Deferred {
  reply(reply: Reply): Promise<void>;
}

type Responder = (request: RecordedRequest) => Reply | Promise<Reply>;

// A request still unanswered when a test ends fails then, as a dropped connection would, so that
// the app's time limit on it and whatever the app does about it end with the test.
let dropAll: (error: Error) => void = () => {};
let dropped: Promise<never>;

function awaitDrop() {
  dropped = new Promise<never>((_, reject) => {
    dropAll = reject;
  });
  dropped.catch(() => {});
}
awaitDrop();

/** Fails every request still unanswered (jest.setup.tsx, at the end of each test). */
export function dropUnanswered(): void {
  dropAll(new TypeError('Network request failed'));
  awaitDrop();
}

export class FakeBackend {
  readonly requests: RecordedRequest[] = [];
  private readonly responders = new Map<string, Responder>();

  /** Every request to `url` gets `reply` (the last one given wins). */
  on(url: string, reply: Reply | Responder): this {
    this.responders.set(url, typeof reply === 'function' ? reply : () => reply);
    return this;
  }

  /** The next request to `url` waits until the test replies. */
  hold(url: string): Deferred {
    let release: (reply: Reply) => void = () => {};
    const answer = new Promise<Reply>((resolve, reject) => {
      release = resolve;
      dropped.catch(reject);
    });
    // A hold no request came through is dropped quietly.
    answer.catch(() => {});
    this.on(url, () => answer);
    return {
      reply: async (reply) => {
        release(reply);
        await Promise.resolve();
      },
    };
  }

  /** What every address not set up answers, instead of the backend's JSON 404. */
  otherwise(reply: Reply): this {
    this.fallback = reply;
    return this;
  }

  private fallback: Reply = { status: 404, json: { error: 'no such address' } };

  to(url: string): RecordedRequest[] {
    return this.requests.filter((request) => request.url === url);
  }

  readonly fetch = async (input: RequestInfo | URL, init: RequestInit = {}): Promise<Response> => {
    const url = String(input);
    const headers = { ...(init.headers as Record<string, string> | undefined) };
    const body = typeof init.body === 'string' ? init.body : '';
    let json: unknown;
    try {
      json = JSON.parse(body);
    } catch {
      json = undefined;
    }
    const request: RecordedRequest = { url, method: init.method ?? 'GET', headers, body, json };
    if (init.signal) request.signal = init.signal;
    this.requests.push(request);
    const responder = this.responders.get(url);
    const reply: Reply =
      // An address the test did not set up is one the backend does not know: it says so, in JSON.
      responder === undefined ? this.fallback : await responder(request);
    if ('fail' in reply) throw new TypeError('Network request failed');
    if ('hang' in reply) {
      return new Promise((_, reject) => {
        init.signal?.addEventListener('abort', () => reject(new DOMException('Aborted', 'AbortError')));
        dropped.catch(reject);
      });
    }
    const status = reply.status ?? 200;
    if ('stalledBody' in reply) {
      return { status, ok: status >= 200 && status < 300, text: (): Promise<string> => dropped } as Response;
    }
    const text = 'json' in reply ? JSON.stringify(reply.json) : reply.text;
    // Read in a microtask, not through a stream, so that an answer lands where the test expects it.
    return { status, ok: status >= 200 && status < 300, text: () => Promise.resolve(text) } as Response;
  };
}

/** A fresh fake installed as the global fetch for one test. */
export function installFakeBackend(): FakeBackend {
  const backend = new FakeBackend();
  global.fetch = backend.fetch as typeof fetch;
  return backend;
}
