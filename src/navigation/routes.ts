import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type {
  Category,
  Chapter,
  ChapterTest,
  Lecture,
  NoticeEntry,
  OwnedProduct,
  PdfNote,
  Product,
} from '@/model/records';

/** Every route of the stack with the parameters its callers hand over. */
export type RootStackParamList = {
  Splace: undefined;
  /**
   * `URL`: a website page path after WebUrl, possibly with its own query; undefined when the
   * backend's value could not make one (the screen says the page isn't available).
   */
  WebViewSC: { URL: string | undefined; title: string };
  Login: undefined;
  /** The code and profile indicator exactly as the backend answered them, and the typed number. */
  Otppage: { optvalue: unknown; UserData: unknown; MobileNum: string };
  Register: { MobileNum: string };
  HomePage: undefined;
  AllCat: undefined;
  Notification: undefined;
  ProductbyCatid: { Catdata: Category | NoticeEntry };
  CourseData: { ProductData: Product };
  TSData: { ProductData: Product };
  /** A product's checkout page; `kind` says which owned list the student is taken to once enrolled. */
  Checkout: { URL: string | undefined; title: string; kind: 'course' | 'ts' };
  Dashboard: undefined;
  Courses: undefined;
  TestSeries: undefined;
  CheckoutTS: { ProductData: Product };
  /** `message`: said in the message bar as the list opens (after a checkout). */
  MyCourses: { UserMob: string; message?: string };
  MyOrders: { UserMob: string };
  CoinsWallet: { UserMob: string };
  MyTS: { UserMob: string; message?: string };
  MyClassRoom: { ProductData: Chapter };
  MyClassRoomTS: { ProductData: Chapter };
  Chapterlist: { ProductData: OwnedProduct };
  DMPlayer: { VideoData: Lecture };
  YTPlayer: { VideoData: Lecture };
  TestChapter: { TESTData: ChapterTest };
  TestChapterTS: { TESTData: ChapterTest };
  ViewPdf: { PdfData: PdfNote };
  Study: undefined;
  ChapterlistTS: { ProductData: OwnedProduct };
  MyResults: { UserMob: string };
  ChatGPT: undefined;
  /** An order's `Orderid`, as the backend sent it. */
  Inv: { InvID: unknown };
  /** The institute's account deletion page for the number the dashboard holds. */
  DeleteAccount: { UserMob: string };
};

export type RouteName = keyof RootStackParamList;

/** What the stack hands the screen of route `R`: its `route` (with the parameters) and `navigation`. */
export type ScreenProps<R extends RouteName> = NativeStackScreenProps<RootStackParamList, R>;

/** The route table in order; the stack starts on the first. */
export const routeNames = [
  'Splace',
  'WebViewSC',
  'Login',
  'Otppage',
  'Register',
  'HomePage',
  'AllCat',
  'Notification',
  'ProductbyCatid',
  'CourseData',
  'TSData',
  'Checkout',
  'Dashboard',
  'Courses',
  'TestSeries',
  'CheckoutTS',
  'MyCourses',
  'MyOrders',
  'CoinsWallet',
  'MyTS',
  'MyClassRoom',
  'MyClassRoomTS',
  'Chapterlist',
  'DMPlayer',
  'YTPlayer',
  'TestChapter',
  'TestChapterTS',
  'ViewPdf',
  'Study',
  'ChapterlistTS',
  'MyResults',
  'ChatGPT',
  'Inv',
  'DeleteAccount',
] as const satisfies readonly RouteName[];

// Every route of the param list is in the table.
type Missing = Exclude<RouteName, (typeof routeNames)[number]>;
const everyRouteListed: Missing extends never ? true : Missing = true;
void everyRouteListed;

/** Routes opened with no parameters. */
export type ParamlessRoute = {
  [R in RouteName]: undefined extends RootStackParamList[R] ? R : never;
}[RouteName];
