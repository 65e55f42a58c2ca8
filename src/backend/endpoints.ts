// Every backend endpoint, as the backend knows it: the path exactly as written (leading slash or
// not, the doubled ".php" included), the request form, and the body fields in the order they are
// sent. `updatekey` is filled in by the request module.

/**
 * - `request`: a JSON request; a status outside 200-299 or no answer is a failure.
 * - `fetch`: a JSON fetch; the answer is read whatever the status.
 * - `welcome`: the welcome e-mail, a JSON fetch sent with the single header "Content-type".
 */
type RequestForm = 'request' | 'fetch' | 'welcome';

export interface Endpoint {
  readonly path: string;
  readonly form: RequestForm;
  readonly fields: readonly string[];
}

const userList = ['updatekey', 'UserMob'] as const;
const chapterList = ['updatekey', 'ChapterID'] as const;
const enrolment = [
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
] as const;

export const endpoints = {
  checkMobile: { path: '/App/Auth/checkMobile.php', form: 'request', fields: ['MobileNum', 'updatekey'] },
  userdata: { path: '/App/Auth/Userdata.php', form: 'request', fields: ['MobileNum', 'updatekey'] },
  createProfile: {
    path: '/App/Auth/CreateProfile.php',
    form: 'request',
    fields: ['name', 'email', 'mob', 'updatekey'],
  },
  welcomeEmail: {
    path: 'Send/Email/Send_Student/Welcome/emailsend.php',
    form: 'welcome',
    fields: ['mobile'],
  },
  homeSlider: { path: '/App/List/HomeSlider.php', form: 'fetch', fields: ['updatekey'] },
  mainCatlist: { path: '/App/List/MainCatlist.php', form: 'fetch', fields: ['updatekey'] },
  homeCourselist: { path: 'App/List/HomeCourselist.php', form: 'fetch', fields: ['updatekey'] },
  /** The home page's test series strip. */
  homeTSlist: { path: '/App/List/HomeTSlist.php', form: 'fetch', fields: ['updatekey'] },
  /** The same list as the strip variant on other screens asks for it, without the leading slash. */
  homeTSlistVariant: { path: 'App/List/HomeTSlist.php', form: 'fetch', fields: ['updatekey'] },
  notificationsList: { path: '/App/List/NotificationsList.php', form: 'fetch', fields: ['updatekey'] },
  courseByCatid: { path: '/App/List/CourseByCatid.php', form: 'fetch', fields: ['updatekey', 'CatId'] },
  tsByCatid: { path: '/App/List/TSByCatid.php', form: 'fetch', fields: ['updatekey', 'CatId'] },
  allCourselist: { path: 'App/List/AllCourselist.php', form: 'fetch', fields: ['updatekey'] },
  allTSlist: { path: 'App/List/AllTSlist.php', form: 'fetch', fields: ['updatekey'] },
  courseDeatils: { path: '/App/Data/CourseDeatils.php', form: 'fetch', fields: ['Slug'] },
  tsDeatils: { path: '/App/Data/TSDeatils.php', form: 'fetch', fields: ['Slug'] },
  checkoutFreeTS: { path: 'App/Data/CheckoutFreeTS.php', form: 'request', fields: enrolment },
  checkCoursePurchageTS: {
    path: 'App/Data/CheckCoursePurchageTS.php.php',
    form: 'request',
    fields: enrolment,
  },
  coursePurchageEmail: {
    path: 'Send/Email/Send_Student/CoursePurchage/emailsend.php',
    form: 'request',
    fields: ['ORDERID'],
  },
  userCourseList: { path: 'App/List/UserCourseList.php', form: 'fetch', fields: userList },
  userTSList: { path: 'App/List/UserTSList.php', form: 'fetch', fields: userList },
  userOrdesList: { path: 'App/List/UserOrdesList.php', form: 'fetch', fields: userList },
  userCoinsList: { path: 'App/List/UserCoinsList.php', form: 'fetch', fields: userList },
  attemptlist: { path: '/Website/Datalist/Attemptlist.php', form: 'fetch', fields: userList },
  attemptlistTS: { path: '/Website/Datalist/AttemptlistTS.php', form: 'fetch', fields: userList },
  attemptlistLimit10: { path: 'Website/Datalist/AttemptlistLimit10.php', form: 'fetch', fields: userList },
  attemptlistTSLimit10: {
    path: 'Website/Datalist/AttemptlistTSLimit10.php',
    form: 'fetch',
    fields: userList,
  },
  studyCounter: { path: 'App/Data/StudyCounter.php', form: 'fetch', fields: userList },
  chapterlist: {
    path: 'App/List/ClassRoom/Chapterlist.php',
    form: 'fetch',
    fields: ['updatekey', 'Courseid'],
  },
  chapterlistTS: {
    path: 'App/List/ClassRoomTS/Chapterlist.php',
    form: 'fetch',
    fields: ['updatekey', 'Courseid'],
  },
  videolistbyChapter: {
    path: 'App/List/ClassRoom/VideolistbyChapter.php',
    form: 'fetch',
    fields: chapterList,
  },
  testSeriesbyChapter: {
    path: 'App/List/ClassRoom/TestSeriesbyChapterTS.php',
    form: 'fetch',
    fields: chapterList,
  },
  liveSession: { path: 'App/List/ClassRoom/LiveSession.php', form: 'fetch', fields: chapterList },
  pdflist: { path: 'App/List/ClassRoom/pdflist.php', form: 'fetch', fields: chapterList },
  testSeriesbyChapterTS: {
    path: 'App/List/ClassRoomTS/TestSeriesbyChapterTS.php',
    form: 'fetch',
    fields: chapterList,
  },
  lectureAttemptCreate: {
    path: 'App/Data/LectureAttemptCreate.php',
    form: 'request',
    fields: ['MobileNum', 'updatekey', 'Title', 'pid'],
  },
} as const satisfies Record<string, Endpoint>;

export type EndpointName = keyof typeof endpoints;

type FieldOf<N extends EndpointName> = (typeof endpoints)[N]['fields'][number];

/**
 * The values a caller supplies: every body field but `updatekey`. Each must be named; an
 * `undefined` one is left out of the JSON text, as the backend expects of a missing value.
 */
export type BodyValues<N extends EndpointName> = { [F in Exclude<FieldOf<N>, 'updatekey'>]: unknown };

/** Endpoints answered by a JSON fetch: the list and details sections load from these. */
export type FetchEndpointName = {
  [N in EndpointName]: (typeof endpoints)[N]['form'] extends 'fetch' ? N : never;
}[EndpointName];
