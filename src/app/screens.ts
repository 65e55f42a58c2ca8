import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import type { RootStackParamList, RouteName } from '@/navigation/routes';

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
import { Login } from '@/screens/signin/Login';
import { Otppage } from '@/screens/signin/Otppage';
import { Register } from '@/screens/signin/Register';
import { Splace } from '@/screens/signin/Splace';
import { ChatGPT, Checkout, DeleteAccount, Inv, WebViewSC } from '@/screens/web/WebPageScreens';

/** A screen that draws a route, taking that route's own parameters (or none at all). */
export type ScreenFor<R extends RouteName> = ComponentType<NativeStackScreenProps<RootStackParamList, R>>;

/**
 * The screen each route shows, one for every route: a screen given to a route whose parameters
 * it does not take fails to compile.
 */
export const screens: { [R in RouteName]: ScreenFor<R> } = {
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

/** The screen of a route, for the navigator, which takes any screen. */
export function screenFor(route: RouteName): ComponentType<object> {
  return screens[route] as ComponentType<object>;
}
