import type { ComponentType } from 'react';

import { Chapterlist, ChapterlistTS } from '@/screens/classroom/Chapterlist';
import { MyClassRoom } from '@/screens/classroom/MyClassRoom';
import { MyClassRoomTS } from '@/screens/classroom/MyClassRoomTS';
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
import { Login } from '@/screens/signin/Login';
import { Otppage } from '@/screens/signin/Otppage';
import { Register } from '@/screens/signin/Register';
import { Splace } from '@/screens/signin/Splace';
import { DMPlayer, YTPlayer } from '@/screens/web/Players';
import { TestChapter, TestChapterTS } from '@/screens/web/TestScreens';
import { ChatGPT, Checkout, DeleteAccount, Inv, WebViewSC } from '@/screens/web/WebPageScreens';

import { PlaceholderScreen } from './PlaceholderScreen';
import type { RouteName } from './routes';

/** The screen each route shows; routes not built yet show their name under a header. */
export const screens: Partial<Record<RouteName, ComponentType<any>>> = {
  Splace,
  Login,
  Otppage,
  Register,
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

export function screenFor(route: RouteName) {
  return screens[route] ?? PlaceholderScreen;
}
