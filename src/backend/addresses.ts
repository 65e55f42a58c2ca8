// Every address the app builds outside the request forms: stored pictures and PDF notes, the
// login slider's pictures, website pages and the chat page. The fixed parts stay exactly as the
// backend and website know them; a value is percent-encoded for its place, so a space, "&", "?"
// or "#" inside a value stays inside that value. Digits, letters, "-", "_" and "." pass unchanged.
// A website page whose own value cannot be a path segment has no address at all: the screen says
// the page isn't available rather than open the website's root or a folder of it.
import {
  ACCOUNT_DELETION_URL,
  ChatGptURl,
  DomainURL,
  ENROLLED_PATH,
  folderOf,
  siteOf,
  SUPPORT_EMAIL,
  WebUrl,
} from './settings';

/** A value that is one query value (or the bare query of an information page). */
function encodeValue(value: unknown): string {
  return encodeURIComponent(textOf(value));
}

/**
 * A value that is one whole path segment. "." and ".." cannot be one: every browser and web view
 * resolves them (percent-encoded too) as "here" and "one folder up", so they become an empty
 * segment, which stays in its place.
 */
function encodeSegment(value: unknown): string {
  const text = textOf(value);
  return isFolderName(text) ? '' : encodeURIComponent(text);
}

/** A stored file name or lecture key, which may hold folders: each segment on its own. */
function encodeFilePath(value: unknown): string {
  return textOf(value).split('/').map(encodeSegment).join('/');
}

const isFolderName = (text: string) => text === '.' || text === '..';

/** One page's own value as its path segment; none when the value is empty, "." or "..". */
function pageSegment(value: unknown): string | undefined {
  const text = textOf(value);
  return text === '' || isFolderName(text) ? undefined : encodeURIComponent(text);
}

/** A player page for a lecture key: none when the key is empty or climbs with "." or "..". */
function playerPath(player: string, key: unknown): string | undefined {
  const text = textOf(key);
  return text === '' || text.split('/').some(isFolderName) ? undefined : `${player}/${encodeFilePath(text)}`;
}

/** `build` of every segment, or none when one of them cannot be a segment. */
function withSegments(values: unknown[], build: (segments: string[]) => string): string | undefined {
  const segments = values.map(pageSegment);
  return segments.every((segment) => segment !== undefined) ? build(segments) : undefined;
}

// Half of a character pair on its own, which JSON can carry and no address can: percent-encoding
// throws on it, and a card drawing its picture would take its whole screen down.
const loneSurrogate = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/** A value as text an address can hold: a lone half of a character pair reads as "\uFFFD". */
function textOf(value: unknown): string {
  const text = typeof value === 'string' || typeof value === 'number' ? String(value) : '';
  return text.replace(loneSurrogate, '\uFFFD');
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

/**
 * Website page paths, relative to WebUrl; the web page screens put WebUrl in front. A path is
 * undefined when a value that must be a whole segment is empty, "." or "..".
 */
export const pagePaths = {
  courseCheckout: (pid: unknown, mobile: unknown) =>
    withSegments([pid, mobile], ([p, m]) => `CourseApp/${p}/${m}`),
  testSeriesCheckout: (pid: unknown, mobile: unknown) =>
    withSegments([pid, mobile], ([p, m]) => `TestSeriesApp/${p}/${m}`),
  courseTestResult: (attemptid: unknown) => withSegments([attemptid], ([id]) => `CourseTestResultApp/${id}`),
  testSeriesResult: (attemptid: unknown) =>
    withSegments([attemptid], ([id]) => `CourseTestResultTSApp/${id}`),
  referral: (mobile: unknown) => withSegments([mobile], ([m]) => `Referral/${m}`),
  // The information pages take the number as a bare query, with no key.
  about: (mobile: unknown) => `Aboutus?${encodeValue(mobile)}`,
  contact: (mobile: unknown) => `Contact?${encodeValue(mobile)}`,
  terms: (mobile: unknown) => `TermsConsitions?${encodeValue(mobile)}`,
  privacy: (mobile: unknown) => `Privacypolicy?${encodeValue(mobile)}`,
  recordedLecture: (lectureUrl: unknown) => playerPath('DMPlayer', lectureUrl),
  liveLecture: (lectureUrl: unknown) => playerPath('YTPlayer', lectureUrl),
  courseTest: (id: unknown, mobile: unknown) =>
    `AppTestFieldsCourse?id=${encodeValue(id)}&m=${encodeValue(mobile)}`,
  testSeriesTest: (id: unknown, mobile: unknown) =>
    `AppTestFieldsTS?id=${encodeValue(id)}&m=${encodeValue(mobile)}`,
  /** The invoice page is the order number right behind the website root. */
  invoice: (invId: unknown) => pageSegment(invId),
} as const;

/** A website page's full address; none for a path that could not be built. */
export function webPageAddress(pagePath: string): string;
export function webPageAddress(pagePath: string | undefined): string | undefined;
export function webPageAddress(pagePath: string | undefined): string | undefined {
  return pagePath === undefined ? undefined : WebUrl + pagePath;
}

/**
 * The website's sign-out page, loaded at log out: it answers with Clear-Site-Data, the one way to
 * take the website's cookies and storage from a browser the app cannot reach them in.
 */
export const signOutAddress = `${WebUrl}AppLogout`;

/** The website's catalogue page, which incoming links are compared with (never opened). */
export const allCoursesAddress = `${WebUrl}AllCourses`;

/**
 * The link a student shares for a product: the catalogue page, which opens the app where it is
 * installed (App Links, Universal Links) and the website elsewhere, naming the product in its
 * query. A product without a pid is shared as the catalogue page itself.
 */
export function productLinkAddress(pid: unknown): string {
  const text = textOf(pid);
  return text === '' ? allCoursesAddress : `${allCoursesAddress}?pid=${encodeValue(text)}`;
}

export function chatPageAddress(name: unknown): string {
  return `${ChatGptURl}?Name=${encodeValue(name)}`;
}

/** A new e-mail to the institute's support address, its subject filled in. */
export function supportMailAddress(subject: string): string {
  return `mailto:${SUPPORT_EMAIL}?subject=${encodeValue(subject)}`;
}

/** The institute's account deletion page for a number. */
export function accountDeletionAddress(mobile: unknown): string {
  // The page may take the number as a query or as its last segment.
  return ACCOUNT_DELETION_URL + encodeSegment(mobile);
}

/**
 * Where the account deletion page goes once the account is gone: `account-deleted` in the page's
 * own folder on its own site. The app takes that address, and only that one, as its cue to forget
 * the student.
 */
export const accountDeletedAddress = `${siteOf(ACCOUNT_DELETION_URL)}${folderOf(ACCOUNT_DELETION_URL)}account-deleted`;

/** What the deletion page, framed by the app in a browser, posts to say the same. */
export const accountDeletedMessage = 'account-deleted';

/**
 * Where the checkout page goes once the student is enrolled: the website's origin and the enrolled
 * path, whatever folder the checkout page itself sits in. The app takes that address, and only that
 * one, as its cue to take the student to what they now own.
 */
export const enrolledAddress = `${siteOf(WebUrl)}${ENROLLED_PATH.startsWith('/') ? '' : '/'}${ENROLLED_PATH}`;

/** What the checkout page, framed by the app in a browser, posts to say the same. */
export const enrolledMessage = 'enrolled';
