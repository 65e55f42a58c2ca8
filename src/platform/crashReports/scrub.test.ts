import type { Breadcrumb, ErrorEvent } from '@sentry/react-native';

import { scrubAddress, scrubBreadcrumb, scrubEvent, scrubText } from './scrub';

const number = '9876543210';
const code = '482913';
const name = 'Asha Verma';
// A request's body as the app sends one: the number, the student's name, the code.
const body = JSON.stringify({ MobileNum: number, name, otp: code, updatekey: 'vlr' });
/** The number, the code and a body, as an error or a log line could quote them. */
const carried = `for +91 ${number.slice(0, 5)} ${number.slice(5)} with OTP ${code}: ${body}`;

/** What must not be left, however it was written. */
const personal = [number, '98765 43210', code, name, body, 'asha@example.com'];
/** Which of them are still in a part, read as the event goes out (as JSON, quotes escaped). */
const leftIn = (part: unknown) => {
  const text = JSON.stringify(part) ?? '';
  return personal.filter((found) => text.includes(JSON.stringify(found).slice(1, -1)));
};

// Where a render error was drawn, as React in a release build writes it: scripts and places in them.
const componentStack = [
  '',
  '    at http://127.0.0.1:8796/_expo/static/js/web/signedInScreens-e1eba74b.js:69:565',
  '    at http://127.0.0.1:8796/_expo/static/js/web/index-1225577f75a08478a198f565daa4c459.js:274:1364',
].join('\n');

// One event that carries the number, the code and a body everywhere an event can.
const event: ErrorEvent = {
  type: undefined,
  event_id: '0a1b2c3d4e5f60718293a4b5c6d7e8f9',
  message: `Sign-in failed ${carried}`,
  logentry: { message: `Sign-in failed ${carried}`, params: [number, code, body] },
  exception: {
    values: [
      {
        type: 'TypeError',
        value: `Network request failed ${carried}`,
        stacktrace: {
          frames: [
            { filename: 'app:///index-3eceb4e0b182965d6.js', function: 'send', lineno: 1, colno: 182965 },
          ],
        },
      },
    ],
  },
  breadcrumbs: [
    { category: 'console', level: 'log', message: `Sent ${carried}`, data: { arguments: ['Sent', body] } },
    {
      type: 'http',
      category: 'fetch',
      data: {
        method: 'POST',
        url: `http://127.0.0.1:8787/api//App/Auth/checkMobile.php?MobileNum=${number}&otp=${code}`,
        status_code: 200,
        body,
        request_body: body,
        response_body: JSON.stringify({ optvalue: code, UserData: { name } }),
      },
    },
    {
      category: 'xhr',
      data: { method: 'POST', url: `http://127.0.0.1:8787/api/verify/${number}`, body, status_code: 200 },
    },
    { category: 'navigation', data: { from: '/', to: `/Otppage?UserMob=${number}&code=${code}` } },
  ],
  request: {
    url: `https://app.institute.example/Login?mobile=${number}#otp=${code}`,
    method: 'POST',
    data: body,
    query_string: `mobile=${number}&otp=${code}`,
    cookies: { session: number },
    headers: {
      Referer: `https://app.institute.example/Login?m=${number}`,
      Cookie: `m=${number}`,
      'User-Agent': 'Chrome/140',
    },
  },
  extra: {
    answer: { optvalue: code, UserData: { mobile: number, email: 'asha@example.com', name } },
    note: carried,
  },
  user: { id: 'installation-1', ip_address: '{{auto}}', email: 'asha@example.com' },
  contexts: {
    react: { componentStack: componentStack },
    trace: { trace_id: '4e5f60718293a4b5c6d7e8f9a0b1c2d3', span_id: '182965aa00bb11cc' },
  },
};

const sent = scrubEvent(event);

describe('an event with the number, the code and a body in it', () => {
  it.each([
    ['its message', sent.message],
    ['its log entry', sent.logentry],
    ['its exception', sent.exception],
    ["a console breadcrumb's message and data", sent.breadcrumbs?.[0]],
    ["a fetch breadcrumb's data", sent.breadcrumbs?.[1]],
    ["an XHR breadcrumb's data", sent.breadcrumbs?.[2]],
    ["a navigation breadcrumb's addresses", sent.breadcrumbs?.[3]],
    ["the request's address, data, query, cookies and headers", sent.request],
    ['its extra data', sent.extra],
    ['its user', sent.user],
    ['any part at all', sent],
  ])('leaves none of them in %s', (_, part) => {
    expect(leftIn(part)).toEqual([]);
  });

  it('keeps what a reader needs: the kind, the stack, how each request went, the trace', () => {
    expect(sent.exception?.values?.[0]).toEqual({
      type: 'TypeError',
      value: 'Network request failed for [digits] with OTP [digits]: [data]',
      stacktrace: event.exception?.values?.[0]?.stacktrace,
    });
    expect(sent.breadcrumbs?.[1]).toEqual({
      type: 'http',
      category: 'fetch',
      data: { method: 'POST', url: 'http://127.0.0.1:8787/api//App/Auth/checkMobile.php', status_code: 200 },
    });
    expect(sent.breadcrumbs?.[0]).toEqual({
      category: 'console',
      level: 'log',
      message: 'Sent for [digits] with OTP [digits]: [data]',
      data: {},
    });
    expect(sent.request).toEqual({
      url: 'https://app.institute.example/Login',
      headers: { Referer: 'https://app.institute.example/Login', 'User-Agent': 'Chrome/140' },
    });
    expect(sent.event_id).toBe(event.event_id);
    expect(sent.contexts).toEqual(event.contexts);
  });

  it('leaves the event it was given as it was', () => {
    expect(leftIn(event)).toEqual(personal);
  });
});

describe('a breadcrumb as it is recorded', () => {
  it.each<[string, Breadcrumb]>([
    [
      'a fetch',
      { type: 'http', category: 'fetch', data: { method: 'POST', url: 'http://x.example/a', body } },
    ],
    [
      'an XHR request',
      { category: 'xhr', data: { url: `http://x.example/a?m=${number}`, request_body: body } },
    ],
    ['a console line', { category: 'console', message: `Sent ${carried}`, data: { arguments: [body] } }],
    ['a tap', { category: 'ui.click', message: `div[aria-label="Call ${number}"]` }],
  ])('keeps none of them in %s', (_, breadcrumb) => {
    expect(leftIn(breadcrumb).length).toBeGreaterThan(0);
    expect(leftIn(scrubBreadcrumb(breadcrumb))).toEqual([]);
  });
});

describe('a text', () => {
  it.each([
    [`Network request failed for ${number}`, 'Network request failed for [digits]'],
    [`Call +91${number}`, 'Call [digits]'],
    ['Call +91 98765 43210', 'Call [digits]'],
    ['Call 98765-43210', 'Call [digits]'],
    [`Your OTP is ${code}`, 'Your OTP is [digits]'],
    [`code=${code}&next=1`, 'code=[digits]&next=1'],
    ['Write to asha@example.com', 'Write to [email]'],
    [`Mobile${number}`, 'Mobile[digits]'],
    [`${number},${code}`, '[digits],[digits]'],
    [`Answer ${JSON.stringify({ UserData: { name, city: 'Pune' } })} ended`, 'Answer [data] ended'],
  ])('%p becomes %p', (text, scrubbed) => {
    expect(scrubText(text)).toBe(scrubbed);
  });

  it.each([
    '3 courses for Rs 4999',
    'Objects are not valid as a React child (found: object with keys {title, price})',
    'http://127.0.0.1:8787/api//App/List/HomeSlider.php',
    'http://127.0.0.1:8796/assets/node_modules/@expo/vector-icons/build/Fonts/AntDesign.3f78af31.ttf',
    'http://127.0.0.1:8796/_expo/static/js/web/index-1225577f75a08478a198f565daa4c459.js',
    'URI malformed',
  ])('%p stays as it is', (text) => {
    expect(scrubText(text)).toBe(text);
  });

  it("drops an address's query and fragment, where a page's values go", () => {
    expect(scrubAddress(`https://www.institute.example/site/DeleteAccount?${number}#otp=${code}`)).toBe(
      'https://www.institute.example/site/DeleteAccount',
    );
    expect(scrubAddress(`https://www.institute.example/site/Refer/${number}`)).toBe(
      'https://www.institute.example/site/Refer/[digits]',
    );
  });
});
