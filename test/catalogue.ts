// Small catalogue answers for component tests, in the backend's own shapes.
import { BASE_URL } from '@/backend/settings';

import type { FakeBackend } from './fakeBackend';

export const categories = [
  { id: 11, catid: '3', cattitle: 'Physics', catimg: 'physics.png' },
  { id: 12, catid: 7, cattitle: 'Biology', catimg: 'biology.png' },
];

export const longTitle =
  'JEE Main and Advanced 2027 Complete Physics Chemistry Mathematics Live Batch with Tests';

export const courses = [
  { id: 1, pid: 'jee-27', title: longTitle, img: 'jee.png', MainPrice: 9999, SalePrice: '4999', isfree: '0' },
  {
    id: 2,
    pid: 'neet-bio',
    title: 'NEET Biology Crash Course',
    img: 'neet.png',
    MainPrice: '1999',
    SalePrice: 0,
    isfree: 1,
  },
];

export const testSeries = [
  {
    id: 5,
    pid: 'ssc-cgl',
    title: 'SSC CGL Mock Tests',
    img: 'ssc.png',
    MainPrice: 499,
    SalePrice: 199,
    isfree: 0,
  },
  {
    id: 6,
    pid: 'upsc-pre',
    title: 'UPSC Prelims Practice',
    img: 'upsc.png',
    MainPrice: 0,
    SalePrice: 0,
    isfree: '1',
  },
];

export const notices = [
  {
    id: 21,
    Title: 'New Physics batch',
    Details: 'Starts Monday',
    date: '12 Dec 2026',
    time: '10:30 AM',
    catid: '3',
    cattitle: 'Physics',
  },
  { id: 22, Title: 'Holiday', Details: 'Office closed on Friday', date: '20 Dec 2026', time: '09:00 AM' },
];

export const sliderAnswer = {
  Statusdata: true,
  FinalData: ['http://pictures.example/one.png', 'http://pictures.example/two.png'],
};

export const homeUrls = {
  slider: `${BASE_URL}/App/List/HomeSlider.php`,
  categories: `${BASE_URL}/App/List/MainCatlist.php`,
  courses: `${BASE_URL}App/List/HomeCourselist.php`,
  testSeries: `${BASE_URL}/App/List/HomeTSlist.php`,
};

/** Every home section answered with the small catalogue. */
export function answerHome(backend: FakeBackend) {
  backend
    .on(homeUrls.slider, { json: sliderAnswer })
    .on(homeUrls.categories, { json: categories })
    .on(homeUrls.courses, { json: courses })
    .on(homeUrls.testSeries, { json: testSeries });
}
