import { installFakeBackend, type FakeBackend, type Reply } from '@/test/fakeBackend';

import { endpoints, type EndpointName } from './endpoints';
import {
  BLOCKING_TIMEOUT_MS,
  isUnanswered,
  RequestFailed,
  send,
  watchExchanges,
  type RequestOptions,
} from './requests';
import { BASE_URL, UPDATE_KEY } from './settings';

let backend: FakeBackend;
beforeEach(() => {
  backend = installFakeBackend();
});

const jsonHeaders = { Accept: 'application/json', 'Content-Type': 'application/json' };
const requestHeaders = { 'Content-Type': 'application/json' };

// The backend's index, written out as the backend knows it: the address each endpoint must reach
// (BASE_URL ends with a slash, so a leading slash doubles it), its headers and its body fields in
// order. `updatekey` is always the configured key.
const index: [EndpointName, string, Record<string, string>, string[]][] = [
  ['checkMobile', 'api//App/Auth/checkMobile.php', requestHeaders, ['MobileNum', 'updatekey']],
  ['userdata', 'api//App/Auth/Userdata.php', requestHeaders, ['MobileNum', 'updatekey']],
  ['createProfile', 'api//App/Auth/CreateProfile.php', requestHeaders, ['name', 'email', 'mob', 'updatekey']],
  [
    'welcomeEmail',
    'api/Send/Email/Send_Student/Welcome/emailsend.php',
    { 'Content-type': 'application/json' },
    ['mobile'],
  ],
  ['homeSlider', 'api//App/List/HomeSlider.php', jsonHeaders, ['updatekey']],
  ['mainCatlist', 'api//App/List/MainCatlist.php', jsonHeaders, ['updatekey']],
  ['homeCourselist', 'api/App/List/HomeCourselist.php', jsonHeaders, ['updatekey']],
  ['homeTSlist', 'api//App/List/HomeTSlist.php', jsonHeaders, ['updatekey']],
  ['homeTSlistVariant', 'api/App/List/HomeTSlist.php', jsonHeaders, ['updatekey']],
  ['notificationsList', 'api//App/List/NotificationsList.php', jsonHeaders, ['updatekey']],
  ['courseByCatid', 'api//App/List/CourseByCatid.php', jsonHeaders, ['updatekey', 'CatId']],
  ['tsByCatid', 'api//App/List/TSByCatid.php', jsonHeaders, ['updatekey', 'CatId']],
  ['allCourselist', 'api/App/List/AllCourselist.php', jsonHeaders, ['updatekey']],
  ['allTSlist', 'api/App/List/AllTSlist.php', jsonHeaders, ['updatekey']],
  ['courseDeatils', 'api//App/Data/CourseDeatils.php', jsonHeaders, ['Slug']],
  ['tsDeatils', 'api//App/Data/TSDeatils.php', jsonHeaders, ['Slug']],
  ...(['checkoutFreeTS', 'checkCoursePurchageTS'] as const).map(
    (name): [EndpointName, string, Record<string, string>, string[]] => [
      name,
      name === 'checkoutFreeTS'
        ? 'api/App/Data/CheckoutFreeTS.php'
        : 'api/App/Data/CheckCoursePurchageTS.php.php',
      requestHeaders,
      [
        'Slug',
        'pid',
        'amt',
        'mprice',
        'Discount',
        'Coupon',
        'CouponDiscount',
        'ProductType',
        'Validity',
        'OrderTitle',
        'UserMob',
        'updatekey',
      ],
    ],
  ),
  [
    'coursePurchageEmail',
    'api/Send/Email/Send_Student/CoursePurchage/emailsend.php',
    requestHeaders,
    ['ORDERID'],
  ],
  ['userCourseList', 'api/App/List/UserCourseList.php', jsonHeaders, ['updatekey', 'UserMob']],
  ['userTSList', 'api/App/List/UserTSList.php', jsonHeaders, ['updatekey', 'UserMob']],
  ['userOrdesList', 'api/App/List/UserOrdesList.php', jsonHeaders, ['updatekey', 'UserMob']],
  ['userCoinsList', 'api/App/List/UserCoinsList.php', jsonHeaders, ['updatekey', 'UserMob']],
  ['attemptlist', 'api//Website/Datalist/Attemptlist.php', jsonHeaders, ['updatekey', 'UserMob']],
  ['attemptlistTS', 'api//Website/Datalist/AttemptlistTS.php', jsonHeaders, ['updatekey', 'UserMob']],
  [
    'attemptlistLimit10',
    'api/Website/Datalist/AttemptlistLimit10.php',
    jsonHeaders,
    ['updatekey', 'UserMob'],
  ],
  [
    'attemptlistTSLimit10',
    'api/Website/Datalist/AttemptlistTSLimit10.php',
    jsonHeaders,
    ['updatekey', 'UserMob'],
  ],
  ['studyCounter', 'api/App/Data/StudyCounter.php', jsonHeaders, ['updatekey', 'UserMob']],
  ['chapterlist', 'api/App/List/ClassRoom/Chapterlist.php', jsonHeaders, ['updatekey', 'Courseid']],
  ['chapterlistTS', 'api/App/List/ClassRoomTS/Chapterlist.php', jsonHeaders, ['updatekey', 'Courseid']],
  [
    'videolistbyChapter',
    'api/App/List/ClassRoom/VideolistbyChapter.php',
    jsonHeaders,
    ['updatekey', 'ChapterID'],
  ],
  [
    'testSeriesbyChapter',
    'api/App/List/ClassRoom/TestSeriesbyChapterTS.php',
    jsonHeaders,
    ['updatekey', 'ChapterID'],
  ],
  ['liveSession', 'api/App/List/ClassRoom/LiveSession.php', jsonHeaders, ['updatekey', 'ChapterID']],
  ['pdflist', 'api/App/List/ClassRoom/pdflist.php', jsonHeaders, ['updatekey', 'ChapterID']],
  [
    'testSeriesbyChapterTS',
    'api/App/List/ClassRoomTS/TestSeriesbyChapterTS.php',
    jsonHeaders,
    ['updatekey', 'ChapterID'],
  ],
  [
    'lectureAttemptCreate',
    'api/App/Data/LectureAttemptCreate.php',
    requestHeaders,
    ['MobileNum', 'updatekey', 'Title', 'pid'],
  ],
];

const domain = BASE_URL.slice(0, -'api/'.length);

describe('the endpoint index', () => {
  it('covers every endpoint', () => {
    expect(new Set(index.map(([name]) => name))).toEqual(new Set(Object.keys(endpoints)));
  });

  it.each(index)(
    '%s goes to its exact address with its headers and fields in order',
    async (name, address, headers, fields) => {
      backend.on(domain + address, { json: {} });
      // Every field gets a value given in reverse order, so that order can only come from the index.
      const values = Object.fromEntries(
        [...fields]
          .reverse()
          .filter((field) => field !== 'updatekey')
          .map((field) => [field, `v-${field}`]),
      );
      await send(name, values as never);
      const [request] = backend.requests;
      expect(request?.url).toBe(domain + address);
      expect(request?.method).toBe('POST');
      expect(request?.headers).toEqual(headers);
      expect(Object.keys(request?.json as object)).toEqual(fields);
      if (fields.includes('updatekey'))
        expect((request?.json as { updatekey: string }).updatekey).toBe(UPDATE_KEY);
    },
  );
});

describe('a JSON request', () => {
  const url = `${BASE_URL}/App/Auth/checkMobile.php`;

  it('sends the JSON text with absent values left out and record values as their JSON type', async () => {
    backend.on(`${BASE_URL}App/Data/CheckoutFreeTS.php`, { json: { statusdata: 1 } });
    await send('checkoutFreeTS', {
      Slug: 'p-1',
      pid: 'p-1',
      amt: 499,
      mprice: '999',
      Discount: null,
      Coupon: 'N/A',
      CouponDiscount: 0,
      ProductType: 'TS',
      Validity: undefined,
      OrderTitle: 'Physics',
      UserMob: '9876543210',
    });
    expect(backend.requests[0]?.body).toBe(
      `{"Slug":"p-1","pid":"p-1","amt":499,"mprice":"999","Discount":null,"Coupon":"N/A","CouponDiscount":0,` +
        `"ProductType":"TS","OrderTitle":"Physics","UserMob":"9876543210","updatekey":"${UPDATE_KEY}"}`,
    );
  });

  it.each([
    [
      'a JSON answer',
      { json: { statusData: true, optvalue: '123456' } },
      { statusData: true, optvalue: '123456' },
    ],
    ['a text that is not JSON', { text: '<b>Warning</b> maintenance' }, '<b>Warning</b> maintenance'],
    ['a 201 with JSON', { status: 201, json: [1, 2] }, [1, 2]],
  ])('hands the caller %s', async (_, reply, expected) => {
    backend.on(url, reply);
    await expect(send('checkMobile', { MobileNum: '9876543210' })).resolves.toEqual(expected);
  });

  it.each([
    ['a 500 even with a true flag', { status: 500, json: { statusData: true } }],
    ['a 404', { status: 404, text: 'Not found' }],
    ['no answer', { fail: true } as const],
  ])('fails on %s', async (_, reply) => {
    backend.on(url, reply);
    await expect(send('checkMobile', { MobileNum: '9876543210' })).rejects.toBeInstanceOf(Error);
  });
});

describe('a JSON fetch', () => {
  const url = `${BASE_URL}App/List/HomeCourselist.php`;

  it('takes a 500 with a JSON body as an answer', async () => {
    backend.on(url, { status: 500, json: [{ id: 1 }] });
    await expect(send('homeCourselist', {})).resolves.toEqual([{ id: 1 }]);
  });

  it.each([
    ['an answer that is not JSON', { text: '<html>Server error</html>' }],
    ['no answer', { fail: true } as const],
  ])('rejects %s, leaving the caller to keep its loading form', async (_, reply) => {
    backend.on(url, reply);
    await expect(send('homeCourselist', {})).rejects.toBeDefined();
  });
});

describe('what counts as the backend answering', () => {
  const checkUrl = `${BASE_URL}/App/Auth/checkMobile.php`;
  const listUrl = `${BASE_URL}App/List/HomeCourselist.php`;
  const captivePage = '<html><title>Sign in to Wi-Fi</title></html>';

  // How a request ends, as its caller sees it (an answer, the backend's refusal, or no answer) and
  // as the app's watch of the backend hears it.
  it.each<[string, 'checkMobile' | 'homeCourselist', Reply, 'answer' | 'backend error' | 'no answer']>([
    ['a JSON request answered with JSON', 'checkMobile', { json: { statusData: 0 } }, 'answer'],
    ['a JSON request answered by a Wi-Fi sign-in page', 'checkMobile', { text: captivePage }, 'no answer'],
    [
      'a JSON request answered by a 502 page',
      'checkMobile',
      { status: 502, text: 'Bad gateway' },
      'no answer',
    ],
    ['a JSON request answered 500 with JSON', 'checkMobile', { status: 500, json: {} }, 'no answer'],
    ['a JSON request refused 403 with JSON', 'checkMobile', { status: 403, json: {} }, 'backend error'],
    [
      'a JSON request refused 407 by a proxy page',
      'checkMobile',
      { status: 407, text: captivePage },
      'no answer',
    ],
    ['a JSON request with no connection', 'checkMobile', { fail: true }, 'no answer'],
    ['a list answered with JSON', 'homeCourselist', { json: [] }, 'answer'],
    ['a list answered 500 with JSON', 'homeCourselist', { status: 500, json: [] }, 'answer'],
    ['a list answered by a Wi-Fi sign-in page', 'homeCourselist', { text: captivePage }, 'no answer'],
    ['a list with no connection', 'homeCourselist', { fail: true }, 'no answer'],
  ])('%s', async (_, name, reply, expected) => {
    backend.on(name === 'checkMobile' ? checkUrl : listUrl, reply);
    const heard: boolean[] = [];
    const stop = watchExchanges((isAnswered) => heard.push(isAnswered));
    let failure: unknown;
    let answer: unknown;
    try {
      answer = await send(name, { MobileNum: '9876543210' });
    } catch (error) {
      failure = error;
    }
    stop();
    // A JSON request hands a page's text on as its answer (every flag reading false); the watch
    // still hears that no backend said it.
    const isText = typeof answer === 'string';
    const outcome =
      failure === undefined
        ? isText
          ? 'no answer'
          : 'answer'
        : isUnanswered(failure)
          ? 'no answer'
          : 'backend error';
    expect(outcome).toBe(expected);
    expect(heard).toEqual([expected !== 'no answer']);
  });

  it('hears a request that runs out of time as no answer', async () => {
    jest.useFakeTimers();
    try {
      backend.on(listUrl, { hang: true });
      const heard: boolean[] = [];
      const stop = watchExchanges((isAnswered) => heard.push(isAnswered));
      const request = send('homeCourselist', {}).catch((error: unknown) => error);
      await jest.advanceTimersByTimeAsync(30_000);
      expect(isUnanswered(await request)).toBe(true);
      expect(heard).toEqual([false]);
      stop();
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('the time limit', () => {
  const checkUrl = `${BASE_URL}/App/Auth/checkMobile.php`;
  const listUrl = `${BASE_URL}App/List/HomeCourselist.php`;

  beforeEach(() => {
    jest.useFakeTimers();
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  /** Where a request stands, read without awaiting it. */
  function track(request: Promise<unknown>) {
    const outcome: { state: 'pending' | 'resolved' | 'rejected'; value?: unknown } = { state: 'pending' };
    request.then(
      (value) => Object.assign(outcome, { state: 'resolved', value }),
      (value: unknown) => Object.assign(outcome, { state: 'rejected', value }),
    );
    return outcome;
  }

  // The limit runs from the request's start to the body's end, whether the connection goes silent
  // before the headers or after them.
  it.each<[string, 'checkMobile' | 'homeCourselist', Reply, RequestOptions]>([
    ['a blocking request with no headers', 'checkMobile', { hang: true }, { timeoutMs: BLOCKING_TIMEOUT_MS }],
    [
      'a blocking request whose body stalls',
      'checkMobile',
      { stalledBody: true },
      { timeoutMs: BLOCKING_TIMEOUT_MS },
    ],
    ['a JSON request given no limit whose body stalls', 'checkMobile', { stalledBody: true }, {}],
    ["a section's fetch with no headers", 'homeCourselist', { hang: true }, {}],
    ["a section's fetch whose body stalls", 'homeCourselist', { stalledBody: true }, {}],
    ["a caller's own limit", 'homeCourselist', { stalledBody: true }, { timeoutMs: 5_000 }],
  ])(
    '%s fails at its limit and not before, and lets go of the connection',
    async (_, name, reply, options) => {
      const limit = options.timeoutMs ?? 30_000;
      backend.on(name === 'checkMobile' ? checkUrl : listUrl, reply);
      const values = { MobileNum: '9876543210' };
      const outcome = track(send(name, values, options));
      await jest.advanceTimersByTimeAsync(limit - 1);
      expect(outcome.state).toBe('pending');
      expect(backend.requests[0]?.signal?.aborted).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      expect(outcome.state).toBe('rejected');
      expect(outcome.value).toBeInstanceOf(RequestFailed);
      expect((outcome.value as Error).message).toMatch(/^Timed out/);
      expect(backend.requests[0]?.signal?.aborted).toBe(true);
      expect(backend.requests).toHaveLength(1);
    },
  );

  it.each<[string, Reply | (() => Promise<Reply>), 'resolved' | 'rejected']>([
    ['an answer', { json: { statusData: true } }, 'resolved'],
    [
      'an answer 1 ms before the limit',
      () => new Promise((resolve) => setTimeout(() => resolve({ json: {} }), 29_999)),
      'resolved',
    ],
    ['a refusing status', { status: 500, text: 'Server error' }, 'rejected'],
    ['a network failure', { fail: true }, 'rejected'],
  ])('after %s leaves no timer behind to fire later', async (_, reply, settled) => {
    backend.on(checkUrl, reply);
    const outcome = track(send('checkMobile', { MobileNum: '9876543210' }));
    await jest.advanceTimersByTimeAsync(29_999);
    expect(outcome.state).toBe(settled);
    const { value } = outcome;
    expect(jest.getTimerCount()).toBe(0);
    await jest.advanceTimersByTimeAsync(60_000);
    expect(outcome).toEqual({ state: settled, value });
    expect(backend.requests[0]?.signal?.aborted).toBe(false);
  });
});
