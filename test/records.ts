// Small answers of the student's record lists, in the backend's shapes, for component tests.
import { BASE_URL } from '@/backend/settings';

export const recordUrls = {
  courses: `${BASE_URL}App/List/UserCourseList.php`,
  testSeries: `${BASE_URL}App/List/UserTSList.php`,
  orders: `${BASE_URL}App/List/UserOrdesList.php`,
  coins: `${BASE_URL}App/List/UserCoinsList.php`,
  attempts: `${BASE_URL}/Website/Datalist/Attemptlist.php`,
  attemptsTS: `${BASE_URL}/Website/Datalist/AttemptlistTS.php`,
  recentAttempts: `${BASE_URL}Website/Datalist/AttemptlistLimit10.php`,
  recentAttemptsTS: `${BASE_URL}Website/Datalist/AttemptlistTSLimit10.php`,
  counter: `${BASE_URL}App/Data/StudyCounter.php`,
};

export const ownedCourses = [
  { id: 1, pid: 'jee-27', Endvalidity_date: '2027-06-30', title: 'JEE 2027' },
  { id: 2, pid: 'neet bio & chem', Endvalidity_date: '2025-01-31' },
];

export const ownedTestSeries = [{ id: 7, pid: 'ssc-cgl', Endvalidity_date: '2027-03-31' }];

export const orders = [
  {
    id: 1,
    Orderid: 'ORD1001',
    OrderStatus: 1,
    OrderStatusText: 'Success',
    ProductType: 'Course',
    OrderTitle: 'JEE 2027',
    date: '02 Dec 2026',
  },
  {
    id: 2,
    Orderid: 'ORD1002',
    OrderStatus: '0',
    OrderStatusText: 'Pending',
    ProductType: 'TS',
    OrderTitle: 'SSC CGL',
    date: '05 Dec 2026',
  },
  {
    id: 3,
    Orderid: 'ORD1003',
    OrderStatus: 2,
    OrderStatusText: 'Refunded',
    ProductType: 'Course',
    OrderTitle: 'NEET Bio',
    date: '07 Dec 2026',
  },
];

export const coins = {
  TotalPoints: 1250,
  Retlist: [
    { id: 1, ref: 'Referral bonus', date: '01 Dec 2026', status: 1, points: 500, statusText: 'Credited' },
    { id: 2, ref: 'Course purchase', date: '03 Dec 2026', status: '0', points: 50, statusText: 'Debited' },
    { id: 3, ref: 'Adjustment', date: '04 Dec 2026', status: 5, points: 10, statusText: 'On hold' },
  ],
};

export const attempts = [
  { id: 1, attemptid: 5501, status: 1, statusText: 'Passed', Title: 'Kinematics Test', date: '10 Dec 2026' },
  { id: 2, attemptid: '5502', status: '0', statusText: 'Failed', Title: 'Optics Test', date: '11 Dec 2026' },
  { id: 3, attemptid: 5503, status: 2, statusText: 'Under review', Title: 'Waves Test', date: '12 Dec 2026' },
];

export const attemptsTS = [
  { id: 9, attemptid: 8801, status: 1, statusText: 'Passed', Title: 'CGL Mock 1', date: '09 Dec 2026' },
];
