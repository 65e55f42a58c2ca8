import { Chapterlist, ChapterlistTS } from '@/screens/classroom/Chapterlist';
import { MyClassRoom } from '@/screens/classroom/MyClassRoom';
import { MyClassRoomTS } from '@/screens/classroom/MyClassRoomTS';
import { DMPlayer, YTPlayer } from '@/screens/classroom/Players';
import { TestChapter, TestChapterTS } from '@/screens/classroom/TestScreens';
import { ViewPdf } from '@/screens/classroom/ViewPdf';
import { CoinsWallet } from '@/screens/dashboard/CoinsWallet';
import { Dashboard } from '@/screens/dashboard/Dashboard';
import { MyOrders } from '@/screens/dashboard/MyOrders';
import { MyResults } from '@/screens/dashboard/MyResults';
import { MyCourses, MyTS } from '@/screens/dashboard/OwnedProducts';
import { Study } from '@/screens/dashboard/Study';
import { AllCat } from '@/screens/home/AllCat';
import { Courses, TestSeries } from '@/screens/home/Catalogue';
import { HomePage } from '@/screens/home/HomePage';
import { Notification } from '@/screens/home/Notification';
import { ProductbyCatid } from '@/screens/home/ProductbyCatid';
import { CheckoutTS } from '@/screens/product/CheckoutTS';
import { CourseData, TSData } from '@/screens/product/ProductDetails';
import { ChatGPT, Checkout, DeleteAccount, Inv, WebViewSC } from '@/screens/web/WebPageScreens';

import type { ScreenFor, SignedInRoute } from './screenTypes';

/** The screens a student reaches once signed in: in the browser, the code that comes later. */
export const signedInScreens: { [R in SignedInRoute]: ScreenFor<R> } = {
  HomePage,
  AllCat,
  Notification,
  ProductbyCatid,
  Courses,
  TestSeries,
  CourseData,
  TSData,
  CheckoutTS,
  WebViewSC,
  Checkout,
  Inv,
  ChatGPT,
  Dashboard,
  MyCourses,
  MyTS,
  MyOrders,
  CoinsWallet,
  MyResults,
  Study,
  Chapterlist,
  ChapterlistTS,
  MyClassRoom,
  MyClassRoomTS,
  DMPlayer,
  YTPlayer,
  TestChapter,
  TestChapterTS,
  ViewPdf,
  DeleteAccount,
};
