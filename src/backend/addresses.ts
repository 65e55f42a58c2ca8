// Every address the app builds outside the request forms: stored pictures and PDF notes, the
// login slider's pictures, website pages and the chat page. The fixed parts stay exactly as the
// backend and website know them; a value is percent-encoded for its place, so a space, "&", "?"
// or "#" inside a value stays inside that value. Digits, letters, "-", "_" and "." pass unchanged.
import { ACCOUNT_DELETION_URL, ChatGptURl, DomainURL, WebUrl } from './settings';

/** A value that is one query value (or the bare query of an information page). */
export function encodeValue(value: unknown): string {
  return encodeURIComponent(textOf(value));
}

/**
 * A value that is one whole path segment. "." and ".." cannot be one: every browser and web view
 * resolves them (percent-encoded too) as "here" and "one folder up", so they become an empty
 * segment, which stays in its place.
 */
export function encodeSegment(value: unknown): string {
  const text = textOf(value);
  return text === '.' || text === '..' ? '' : encodeURIComponent(text);
}

/** A stored file name or lecture key, which may hold folders: each segment on its own. */
export function encodeFilePath(value: unknown): string {
  return textOf(value).split('/').map(encodeSegment).join('/');
}

function textOf(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** A picture of a product, a category or a lecture (`img`, `catimg`, `Thumb`). */
export function pictureAddress(fileName: unknown): string {
  return `${DomainURL}/Storage/panel/img/${encodeFilePath(fileName)}`;
}

/** A PDF note's stored file (its `URL`). */
export function pdfAddress(fileName: unknown): string {
  return `${DomainURL}/Storage/panel/pdf/${encodeFilePath(fileName)}`;
}

/** A picture of the slider folder, by its fixed file name. */
export function sliderPictureAddress(fileName: string): string {
  return `${DomainURL}Storage/img/Sliders/${fileName}`;
}

/** Website page paths, relative to WebUrl; the web page screens put WebUrl in front. */
export const pagePaths = {
  courseCheckout: (pid: unknown, mobile: unknown) =>
    `CourseApp/${encodeSegment(pid)}/${encodeSegment(mobile)}`,
  testSeriesCheckout: (pid: unknown, mobile: unknown) =>
    `TestSeriesApp/${encodeSegment(pid)}/${encodeSegment(mobile)}`,
  courseTestResult: (attemptid: unknown) => `CourseTestResultApp/${encodeSegment(attemptid)}`,
  testSeriesResult: (attemptid: unknown) => `CourseTestResultTSApp/${encodeSegment(attemptid)}`,
  referral: (mobile: unknown) => `Referral/${encodeSegment(mobile)}`,
  // The information pages take the number as a bare query, with no key.
  about: (mobile: unknown) => `Aboutus?${encodeValue(mobile)}`,
  contact: (mobile: unknown) => `Contact?${encodeValue(mobile)}`,
  terms: (mobile: unknown) => `TermsConsitions?${encodeValue(mobile)}`,
  privacy: (mobile: unknown) => `Privacypolicy?${encodeValue(mobile)}`,
  recordedLecture: (lectureUrl: unknown) => `DMPlayer/${encodeFilePath(lectureUrl)}`,
  liveLecture: (lectureUrl: unknown) => `YTPlayer/${encodeFilePath(lectureUrl)}`,
  courseTest: (id: unknown, mobile: unknown) =>
    `AppTestFieldsCourse?id=${encodeValue(id)}&m=${encodeValue(mobile)}`,
  testSeriesTest: (id: unknown, mobile: unknown) =>
    `AppTestFieldsTS?id=${encodeValue(id)}&m=${encodeValue(mobile)}`,
  /** The invoice page is the order number right behind the website root. */
  invoice: (invId: unknown) => encodeSegment(invId),
} as const;

export function webPageAddress(pagePath: string): string {
  return WebUrl + pagePath;
}

/** The website's catalogue page, which incoming links are compared with (never opened). */
export const allCoursesAddress = `${WebUrl}AllCourses`;

export function chatPageAddress(name: unknown): string {
  return `${ChatGptURl}?Name=${encodeValue(name)}`;
}

/** The institute's account deletion page for a number. */
export function accountDeletionAddress(mobile: unknown): string {
  // The page may take the number as a query or as its last segment.
  return ACCOUNT_DELETION_URL + encodeSegment(mobile);
}

/**
 * Where the account deletion page goes once the account is gone (on the page's own site), which
 * the app takes as its cue to forget the student.
 */
export const accountDeletedPath = '/account-deleted';
