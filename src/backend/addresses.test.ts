import * as fc from 'fast-check';

import {
  accountDeletedAddress,
  enrolledAddress,
  accountDeletionAddress,
  allCoursesAddress,
  chatPageAddress,
  pagePaths,
  pdfAddress,
  pictureAddress,
  productLinkAddress,
  sliderPictureAddress,
  supportMailAddress,
  webPageAddress,
} from './addresses';
import { ACCOUNT_DELETION_URL, ChatGptURl, DomainURL, SUPPORT_EMAIL, WebUrl } from './settings';

describe('addresses of plain values', () => {
  it.each([
    [pictureAddress('course-12.png'), `${DomainURL}/Storage/panel/img/course-12.png`],
    [pictureAddress('2024/maths_1.png'), `${DomainURL}/Storage/panel/img/2024/maths_1.png`],
    [pdfAddress('notes/ch1.pdf'), `${DomainURL}/Storage/panel/pdf/notes/ch1.pdf`],
    [sliderPictureAddress('slider2.png'), `${DomainURL}Storage/img/Sliders/slider2.png`],
    [pagePaths.courseCheckout('phy-101', '9876543210'), 'CourseApp/phy-101/9876543210'],
    [pagePaths.testSeriesCheckout('ts_7', '9876543210'), 'TestSeriesApp/ts_7/9876543210'],
    [pagePaths.courseTestResult(5501), 'CourseTestResultApp/5501'],
    [pagePaths.testSeriesResult('77'), 'CourseTestResultTSApp/77'],
    [pagePaths.referral('9876543210'), 'Referral/9876543210'],
    [pagePaths.about('9876543210'), 'Aboutus?9876543210'],
    [pagePaths.contact('9876543210'), 'Contact?9876543210'],
    [pagePaths.terms('9876543210'), 'TermsConsitions?9876543210'],
    [pagePaths.privacy('9876543210'), 'Privacypolicy?9876543210'],
    [pagePaths.recordedLecture('lec/intro.mp4'), 'DMPlayer/lec/intro.mp4'],
    [pagePaths.liveLecture('dQw4w9WgXcQ'), 'YTPlayer/dQw4w9WgXcQ'],
    [pagePaths.courseTest(31, '9876543210'), 'AppTestFieldsCourse?id=31&m=9876543210'],
    [pagePaths.testSeriesTest('8', '9876543210'), 'AppTestFieldsTS?id=8&m=9876543210'],
    [pagePaths.invoice('ORD1001'), 'ORD1001'],
    [webPageAddress('ORD1001'), `${WebUrl}ORD1001`],
    [allCoursesAddress, `${WebUrl}AllCourses`],
    [chatPageAddress('Asha'), `${ChatGptURl}?Name=Asha`],
    [accountDeletionAddress('9876543210'), `${ACCOUNT_DELETION_URL}9876543210`],
    [supportMailAddress('Report a reply'), `mailto:${SUPPORT_EMAIL}?subject=Report%20a%20reply`],
  ])('%s', (built, expected) => {
    expect(built).toBe(expected);
  });

  it('a missing value adds nothing to a stored file or a query', () => {
    expect(pictureAddress(undefined)).toBe(`${DomainURL}/Storage/panel/img/`);
    expect(pagePaths.courseTest(undefined, '9876543210')).toBe('AppTestFieldsCourse?id=&m=9876543210');
  });
});

/** The path of a built address as a browser resolves it, one decoded value per segment. */
function resolvedSegments(address: string): string[] {
  return new URL(address).pathname.split('/').slice(1).map(decodeURIComponent);
}

const webRoot = resolvedSegments(WebUrl).slice(0, -1);
const storageRoot = (folder: string) => [
  ...resolvedSegments(DomainURL).slice(0, -1),
  '',
  'Storage',
  'panel',
  folder,
];

/** What a value becomes in its own segment: itself, or nothing for the two that mean a folder. */
const asSegment = (value: string) => (isFolderName(value) ? '' : value);
const isFolderName = (value: string) => value === '.' || value === '..';
/** Whether a page's own value can be its path segment. */
const canBeSegment = (value: string) => value !== '' && !isFolderName(value);

describe('addresses of any value', () => {
  // Empty, "." and ".." are left out here: they cannot stay as they are (below).
  const plain = fc.stringMatching(/^[A-Za-z0-9._-]+$/).filter(canBeSegment);
  const anyValue = fc.oneof(fc.string(), fc.constantFrom('.', '..', '%2e', '..%2F', '%2E%2E'));

  it('leave plain values byte for byte as concatenated', () => {
    fc.assert(
      fc.property(plain, plain, (a, b) => {
        expect(pagePaths.courseCheckout(a, b)).toBe(`CourseApp/${a}/${b}`);
        expect(pagePaths.courseTest(a, b)).toBe(`AppTestFieldsCourse?id=${a}&m=${b}`);
        expect(pagePaths.about(a)).toBe(`Aboutus?${a}`);
        expect(pictureAddress(`${a}/${b}`)).toBe(`${DomainURL}/Storage/panel/img/${a}/${b}`);
        expect(chatPageAddress(a)).toBe(`${ChatGptURl}?Name=${a}`);
      }),
    );
  });

  it('keep their fixed parts as a browser resolves them, each value in its own segment', () => {
    fc.assert(
      fc.property(anyValue, anyValue, (a, b) => {
        for (const [built, fixed, values] of [
          [pagePaths.courseCheckout(a, b), ['CourseApp'], [a, b]],
          [pagePaths.testSeriesCheckout(a, b), ['TestSeriesApp'], [a, b]],
          [pagePaths.courseTestResult(a), ['CourseTestResultApp'], [a]],
          [pagePaths.testSeriesResult(a), ['CourseTestResultTSApp'], [a]],
          [pagePaths.referral(a), ['Referral'], [a]],
          [pagePaths.invoice(a), [], [a]],
        ] as const) {
          if (!values.every(canBeSegment)) {
            expect(built).toBeUndefined();
            continue;
          }
          const address = new URL(webPageAddress(built) ?? '');
          expect(resolvedSegments(address.href)).toEqual([...webRoot, ...fixed, ...values]);
          expect(address.search + address.hash).toBe('');
        }

        const test = new URL(webPageAddress(pagePaths.testSeriesTest(a, b)));
        expect(resolvedSegments(test.href)).toEqual([...webRoot, 'AppTestFieldsTS']);
        expect(test.hash).toBe('');
        expect([...test.searchParams.keys()]).toEqual(['id', 'm']);
        expect(test.searchParams.get('id')).toBe(a);
        expect(test.searchParams.get('m')).toBe(b);

        const info = new URL(webPageAddress(pagePaths.contact(a)));
        expect(resolvedSegments(info.href)).toEqual([...webRoot, 'Contact']);
        expect(decodeURIComponent(info.search.slice(1))).toBe(a);

        const chat = new URL(chatPageAddress(a));
        expect(chat.searchParams.get('Name')).toBe(a);
        expect([...chat.searchParams.keys()]).toEqual(['Name']);

        // Read as a mail app reads it: percent-decoded, a "+" staying a "+".
        const mail = new URL(supportMailAddress(a));
        expect(mail.protocol + mail.pathname).toBe(`mailto:${SUPPORT_EMAIL}`);
        expect(mail.hash).toBe('');
        expect([...mail.searchParams.keys()]).toEqual(['subject']);
        expect(decodeURIComponent(mail.search.slice('?subject='.length))).toBe(a);
      }),
    );
  });

  it('keep the folders of a stored file name or lecture key, and never climb out of theirs', () => {
    fc.assert(
      fc.property(
        fc.array(
          anyValue.map((text) => text.replaceAll('/', '')),
          { minLength: 1, maxLength: 4 },
        ),
        (segments) => {
          const name = segments.join('/');
          const players = [
            [webPageAddress(pagePaths.recordedLecture(name)), [...webRoot, 'DMPlayer']],
            [webPageAddress(pagePaths.liveLecture(name)), [...webRoot, 'YTPlayer']],
          ] as const;
          const isPlayable = name !== '' && !segments.some(isFolderName);
          for (const [built, root] of [
            [pdfAddress(name), storageRoot('pdf')],
            [pictureAddress(name), storageRoot('img')],
            ...players,
          ] as const) {
            if (built === undefined) {
              expect(isPlayable).toBe(false);
              continue;
            }
            const address = new URL(built);
            expect(resolvedSegments(address.href)).toEqual([...root, ...segments.map(asSegment)]);
            expect(address.search + address.hash).toBe('');
          }
          expect(players.every(([built]) => built !== undefined)).toBe(isPlayable);
        },
      ),
    );
  });
});

describe('a value holding half of a character pair', () => {
  // JSON carries such a text; percent-encoding it throws, which would take a whole screen down.
  it.each([
    ['a high half alone', 'phy\ud800.png', 'phy%EF%BF%BD.png'],
    ['a low half alone', '\udc00phy.png', '%EF%BF%BDphy.png'],
    ['the halves the wrong way round', '\udc00\ud800.png', '%EF%BF%BD%EF%BF%BD.png'],
    ['a whole pair, kept', '\ud83d\udcd8.png', '%F0%9F%93%98.png'],
  ])('gives an address for %s', (_, name, encoded) => {
    expect(pictureAddress(name)).toBe(`${DomainURL}/Storage/panel/img/${encoded}`);
    expect(() => pagePaths.courseCheckout(name, name)).not.toThrow();
    expect(() => chatPageAddress(name)).not.toThrow();
  });

  it('holds for any text at all', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'binary' }), (text) => {
        expect(() => pictureAddress(text)).not.toThrow();
        expect(() => pagePaths.about(text)).not.toThrow();
      }),
    );
  });
});

describe('a value that names a folder', () => {
  it.each([
    [
      'a note of "../pdf/../x.pdf"',
      pdfAddress('../pdf/../x.pdf'),
      `${DomainURL}/Storage/panel/pdf//pdf//x.pdf`,
    ],
    ['a number of ".." for deletion', accountDeletionAddress('..'), ACCOUNT_DELETION_URL],
  ])('%s stays where it is', (_, built, expected) => {
    expect(new URL(built).href).toBe(new URL(expected).href);
  });
});

describe('a page whose own value cannot be a segment', () => {
  // Each would otherwise open the website's root, a folder of it, or another page.
  const pages: [string, (value: string) => string | undefined][] = [
    ['an invoice', (value) => pagePaths.invoice(value)],
    ['a course test result', (value) => pagePaths.courseTestResult(value)],
    ['a test series result', (value) => pagePaths.testSeriesResult(value)],
    ['a recorded lecture', (value) => pagePaths.recordedLecture(value)],
    ['a live lecture', (value) => pagePaths.liveLecture(value)],
    ['a course checkout', (value) => pagePaths.courseCheckout(value, '9876543210')],
    ['a test series checkout', (value) => pagePaths.testSeriesCheckout(value, '9876543210')],
    ['a checkout for a number', (value) => pagePaths.courseCheckout('phy-101', value)],
    ['the referral page', (value) => pagePaths.referral(value)],
  ];
  const values = ['', '.', '..'];

  it.each(pages.flatMap(([page, build]) => values.map((value) => [page, `"${value}"`, build(value)])))(
    '%s of %s has no address',
    (_page, _value, built) => {
      expect(built).toBeUndefined();
      expect(webPageAddress(built)).toBeUndefined();
    },
  );

  it.each(['../../x', 'lec/./intro.mp4', 'lec/..'])('a lecture key of "%s" has no player page', (key) => {
    expect(pagePaths.recordedLecture(key)).toBeUndefined();
    expect(pagePaths.liveLecture(key)).toBeUndefined();
  });

  it('a value that only looks like one is a segment of its own', () => {
    expect(pagePaths.invoice('%2e%2e')).toBe('%252e%252e');
    expect(pagePaths.courseTestResult('...')).toBe('CourseTestResultApp/...');
  });
});

describe('the account deletion page', () => {
  it('finishes at account-deleted in its own folder', () => {
    expect(accountDeletedAddress).toBe(`${WebUrl}account-deleted`);
  });
});

describe("a product's shared link", () => {
  it.each<[string, unknown, string]>([
    ['a plain pid', 'phy-11', `${WebUrl}AllCourses?pid=phy-11`],
    ['a number', 27, `${WebUrl}AllCourses?pid=27`],
    [
      'a pid with a space, "&", "#" and "?"',
      'phy 11&jee#2?',
      `${WebUrl}AllCourses?pid=phy%2011%26jee%232%3F`,
    ],
    ['no pid', undefined, `${WebUrl}AllCourses`],
    ['an empty pid', '', `${WebUrl}AllCourses`],
    ['a pid that is no text', { id: 1 }, `${WebUrl}AllCourses`],
  ])('for %s is the catalogue page naming it', (_, pid, link) => {
    expect(productLinkAddress(pid)).toBe(link);
  });

  // Only the catalogue page's path opens the app (app.config.ts): the product rides in the query.
  it('keeps the catalogue page and names any pid whole in its query', () => {
    const catalogue = new URL(allCoursesAddress);
    fc.assert(
      fc.property(fc.string({ unit: 'grapheme', minLength: 1 }), (pid) => {
        const link = new URL(productLinkAddress(pid));
        expect(link.origin + link.pathname).toBe(catalogue.origin + catalogue.pathname);
        expect([...link.searchParams]).toEqual([['pid', pid]]);
        expect(link.hash).toBe('');
      }),
    );
  });
});

describe('the enrolled address', () => {
  function enrolledAddressWith(settings: Record<string, string>): string {
    const saved = process.env;
    process.env = { ...saved, ...settings };
    try {
      let built: typeof import('./addresses') | undefined;
      jest.isolateModules(() => {
        built = jest.requireActual<typeof import('./addresses')>('./addresses');
      });
      if (built === undefined) throw new Error('The module did not load');
      return built.enrolledAddress;
    } finally {
      process.env = saved;
    }
  }

  it('is the website folder\'s "enrolled" on the stand-in', () => {
    expect(enrolledAddress).toBe(`${WebUrl}enrolled`);
  });

  it.each([
    [
      'a website at its root',
      { EXPO_PUBLIC_WEB_URL: 'https://www.institute.example/' },
      'https://www.institute.example/enrolled',
    ],
    [
      'a website in a folder',
      { EXPO_PUBLIC_WEB_URL: 'https://institute.example/web/' },
      'https://institute.example/web/enrolled',
    ],
    [
      'a website address with no path',
      { EXPO_PUBLIC_WEB_URL: 'https://institute.example' },
      'https://institute.example/enrolled',
    ],
    [
      'a path given: on the origin, whatever the website folder',
      { EXPO_PUBLIC_WEB_URL: 'https://institute.example/web/', EXPO_PUBLIC_ENROLLED_PATH: '/done/enrolled' },
      'https://institute.example/done/enrolled',
    ],
    [
      'a path given without its first "/"',
      { EXPO_PUBLIC_WEB_URL: 'https://institute.example:8443/web/', EXPO_PUBLIC_ENROLLED_PATH: 'enrolled' },
      'https://institute.example:8443/enrolled',
    ],
  ])('for %s', (_, settings, address) => {
    expect(enrolledAddressWith(settings)).toBe(address);
  });
});
