import * as fc from 'fast-check';

import {
  allCoursesAddress,
  chatPageAddress,
  pagePaths,
  pdfAddress,
  pictureAddress,
  sliderPictureAddress,
  webPageAddress,
} from './addresses';
import { ChatGptURl, DomainURL, WebUrl } from './settings';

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
    [pagePaths.recordedLecture(''), 'DMPlayer/'],
    [webPageAddress('ORD1001'), `${WebUrl}ORD1001`],
    [allCoursesAddress, `${WebUrl}AllCourses`],
    [chatPageAddress('Asha'), `${ChatGptURl}?Name=Asha`],
  ])('%s', (built, expected) => {
    expect(built).toBe(expected);
  });

  it('a missing value adds nothing', () => {
    expect(pagePaths.courseCheckout(undefined, '9876543210')).toBe('CourseApp//9876543210');
    expect(pictureAddress(undefined)).toBe(`${DomainURL}/Storage/panel/img/`);
  });
});

describe('addresses of any value', () => {
  const plain = fc.stringMatching(/^[A-Za-z0-9._-]*$/);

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

  it('keep their fixed parts, and each value decodes back', () => {
    fc.assert(
      fc.property(fc.string(), fc.string(), (a, b) => {
        const checkout = pagePaths.courseCheckout(a, b).split('/');
        expect(checkout).toHaveLength(3);
        expect(checkout[0]).toBe('CourseApp');
        expect(checkout.slice(1).map(decodeURIComponent)).toEqual([a, b]);

        const test = new URL(webPageAddress(pagePaths.testSeriesTest(a, b)));
        expect(test.pathname).toBe(`${new URL(WebUrl).pathname}AppTestFieldsTS`);
        expect(test.hash).toBe('');
        expect([...test.searchParams.keys()]).toEqual(['id', 'm']);
        expect(test.searchParams.get('id')).toBe(a);
        expect(test.searchParams.get('m')).toBe(b);

        const info = new URL(webPageAddress(pagePaths.contact(a)));
        expect(info.pathname).toBe(`${new URL(WebUrl).pathname}Contact`);
        expect(decodeURIComponent(info.search.slice(1))).toBe(a);

        const invoice = pagePaths.invoice(a);
        expect(invoice).not.toMatch(/[/?#&]/);
        expect(decodeURIComponent(invoice)).toBe(a);

        const chat = new URL(chatPageAddress(a));
        expect(chat.searchParams.get('Name')).toBe(a);
        expect([...chat.searchParams.keys()]).toEqual(['Name']);
      }),
    );
  });

  it('keep the folders of a stored file name and nothing else', () => {
    fc.assert(
      fc.property(
        fc.array(
          fc.string().map((text) => text.replaceAll('/', '')),
          { minLength: 1, maxLength: 4 },
        ),
        (segments) => {
          const name = segments.join('/');
          const prefix = `${DomainURL}/Storage/panel/pdf/`;
          const built = pdfAddress(name);
          expect(built.startsWith(prefix)).toBe(true);
          const rest = built.slice(prefix.length);
          expect(rest).not.toMatch(/[?#]/);
          expect(rest.split('/').map(decodeURIComponent)).toEqual(segments);
          const player = pagePaths.recordedLecture(name);
          expect(decodeURIComponent(player.slice('DMPlayer/'.length))).toBe(name);
        },
      ),
    );
  });
});
