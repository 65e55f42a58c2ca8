// Whatever the backend answers, in whatever order and after whatever delay, the screens and their
// sections end in a sound state: no uncaught error, never an overlay left up, no section loading
// for good.
import { act, cleanup, fireEvent, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';
import { Text } from 'react-native';

import { AllCat } from '@/screens/home/AllCat';
import { CategoryStrip } from '@/screens/home/CategoryStrip';
import { Notification } from '@/screens/home/Notification';
import { ProductList } from '@/screens/home/ProductList';
import { ProductStrip } from '@/screens/home/ProductStrip';
import { SliderHome } from '@/screens/home/SliderHome';
import {
  AttemptList,
  RecentAttemptsStrip,
  useAttempts,
  type AttemptKind,
} from '@/screens/dashboard/AttemptList';
import { CoinsWallet } from '@/screens/dashboard/CoinsWallet';
import { MyOrders } from '@/screens/dashboard/MyOrders';
import { OwnedProductList } from '@/screens/dashboard/OwnedProducts';
import { signInCheckDelayMs } from '@/screens/product/CheckoutTS';
import { openRoute } from '@/navigation/navigation';
import { useListLoader } from '@/data/useListLoader';
import { useStudentNumber } from '@/data/useSession';
import { SectionBody } from '@/ui/lists/SectionBody';
import { BASE_URL } from '@/backend/settings';
import { nextTurn } from '@/test/turns';
import { isOverlayUp, renderApp, renderInProviders, stackRoutes, withFakeTimers } from '@/test/render';
import { sessionStore } from '@/test/fakeSessionStore';
import { installFakeBackend, type FakeBackend, type Reply } from '@/test/fakeBackend';

const flag = fc.oneof(fc.constant(true), fc.constant(1), fc.constant('1'), fc.jsonValue());

/** Any reply at all, biased towards objects that look like the real answers. */
const reply: fc.Arbitrary<Reply> = fc.oneof(
  fc.record({ json: fc.jsonValue() }),
  fc.record({
    json: fc.record(
      {
        statusData: flag,
        status: flag,
        optvalue: fc.jsonValue(),
        UserData: fc.jsonValue(),
        data: fc.jsonValue(),
      },
      { requiredKeys: [] },
    ),
  }),
  fc.record({ text: fc.string() }),
  fc.record({ status: fc.integer({ min: 100, max: 599 }).filter((s) => s >= 200), json: fc.jsonValue() }),
  fc.constant({ fail: true as const }),
);

let backend: FakeBackend;
let uncaught: unknown[];
const onUnhandled = (reason: unknown) => uncaught.push(reason);

beforeEach(() => {
  backend = installFakeBackend();
  uncaught = [];
  process.on('unhandledRejection', onUnhandled);
});
afterEach(() => {
  process.off('unhandledRejection', onUnhandled);
});

/** Answers every request through the scheduler, so that fast-check picks the order. */
function answerThrough(scheduler: fc.Scheduler, replies: Record<string, Reply>) {
  for (const [path, answer] of Object.entries(replies)) {
    backend.on(BASE_URL + path, () => scheduler.schedule(Promise.resolve(answer), path));
  }
}

// Many runs of whole screens: more than Jest's default five seconds.
jest.setTimeout(60_000);

/** Lets every request that goes out be answered, including those sent because of an answer. */
async function settle(scheduler: fc.Scheduler) {
  // Each turn in an act of its own, so that what one turn's updates send goes out in the next.
  // Reading a body takes a turn too, so quiet is only trusted after a few idle turns.
  for (let idle = 0, round = 0; idle < 3 && round < 60; round += 1) {
    await act(() => nextTurn(0));
    if (scheduler.count() === 0) {
      idle += 1;
    } else {
      idle = 0;
      await scheduler.waitAll();
    }
  }
}

function expectSound() {
  expect(isOverlayUp()).toBe(false);
  expect(uncaught).toEqual([]);
}

const runs = { numRuns: 20 };

// Each answer is released inside React's act, as the app would see it between two frames.
const inAct = fc.scheduler({
  act: async (release) => {
    await act(async () => {
      await release();
    });
  },
});

it('the splash ends on Login, HomePage, or its own message', async () => {
  await fc.assert(
    fc.asyncProperty(inAct, reply, async (scheduler, profile) => {
      sessionStore.reset({ LoginData: '9876543210' });
      answerThrough(scheduler, { '/App/Auth/Userdata.php': profile });
      renderApp();
      await settle(scheduler);
      expectSound();
      const routes = stackRoutes();
      expect([['Splace', 'Login'], ['Splace', 'HomePage'], ['Splace']]).toContainEqual(routes);
      if (routes.length === 1) expect(screen.getByText('Try again')).toBeTruthy();
      cleanup();
    }),
    runs,
  );
});

it('Login and Otppage take any answer and any typed code', async () => {
  await fc.assert(
    fc.asyncProperty(
      inAct,
      reply,
      reply,
      fc.string({ maxLength: 8 }),
      async (scheduler, check, profile, code) => {
        sessionStore.reset();
        answerThrough(scheduler, { '/App/Auth/checkMobile.php': check, '/App/Auth/Userdata.php': profile });
        renderApp();
        await settle(scheduler);
        fireEvent.changeText(screen.getByLabelText('Enter Mobile Number'), '9123456789');
        fireEvent.press(screen.getByRole('button', { name: 'Send OTP' }));
        await settle(scheduler);
        expectSound();
        if (stackRoutes().includes('Otppage')) {
          fireEvent.changeText(screen.getByLabelText('Enter OTP'), code);
          fireEvent.press(screen.getByRole('button', { name: 'Verify OTP' }));
          await settle(scheduler);
          expectSound();
        }
        cleanup();
      },
    ),
    runs,
  );
});

it('Register takes any answers to the profile and the welcome e-mail, in any order', async () => {
  await fc.assert(
    fc.asyncProperty(inAct, reply, reply, reply, async (scheduler, created, welcome, profile) => {
      sessionStore.reset();
      answerThrough(scheduler, {
        '/App/Auth/CreateProfile.php': created,
        'Send/Email/Send_Student/Welcome/emailsend.php': welcome,
        '/App/Auth/Userdata.php': profile,
      });
      renderApp();
      await settle(scheduler);
      act(() => openRoute('Register', { MobileNum: '9123456789' }));
      fireEvent.changeText(screen.getByLabelText('Your Name'), 'Ravi');
      fireEvent.changeText(screen.getByLabelText('Your Email'), 'ravi@example.com');
      fireEvent.press(screen.getByRole('button', { name: 'Create Account' }));
      await settle(scheduler);
      expectSound();
      cleanup();
    }),
    runs,
  );
});

function Section({ name }: { name: 'userCourseList' | 'userTSList' }) {
  const loader = useListLoader(name, { UserMob: '9876543210' });
  return (
    <SectionBody loader={loader} what={name} placeholder={<Text>{`${name} loading`}</Text>}>
      {(items) => <Text>{`${name} has ${items.length}`}</Text>}
    </SectionBody>
  );
}

it('list sections answered in any order each end loaded or offering to try again', async () => {
  await fc.assert(
    fc.asyncProperty(inAct, reply, reply, async (scheduler, courses, series) => {
      answerThrough(scheduler, { 'App/List/UserCourseList.php': courses, 'App/List/UserTSList.php': series });
      renderInProviders(
        <>
          <Section name="userCourseList" />
          <Section name="userTSList" />
        </>,
      );
      await settle(scheduler);
      expect(uncaught).toEqual([]);
      expect(screen.queryByText(/loading$/)).toBeNull();
      const settled = screen.queryAllByText(/ has \d+$/).length;
      const retries = screen.queryAllByRole('button', {
        name: /^Couldn't load user(Course|TS)List\. Try again$/,
      }).length;
      expect(settled + retries).toBe(2);
      cleanup();
    }),
    runs,
  );
});

/** Records of any shape, and answers that are nearly lists of them. */
const listReply: fc.Arbitrary<Reply> = fc.oneof(
  reply,
  fc.record({
    json: fc.array(
      fc.dictionary(
        fc.constantFrom(
          'id',
          'pid',
          'title',
          'img',
          'isfree',
          'MainPrice',
          'SalePrice',
          'catid',
          'cattitle',
          'catimg',
          'Title',
          'Details',
          'date',
          'time',
        ),
        fc.jsonValue(),
      ),
      { maxLength: 4 },
    ),
  }),
  fc.record({
    json: fc.record({
      Statusdata: flag,
      FinalData: fc.oneof(fc.array(fc.webUrl(), { maxLength: 3 }), fc.jsonValue()),
    }),
  }),
);

const catalogueAddresses = [
  '/App/List/HomeSlider.php',
  '/App/List/MainCatlist.php',
  'App/List/HomeCourselist.php',
  '/App/List/HomeTSlist.php',
  'App/List/HomeTSlist.php',
  '/App/List/CourseByCatid.php',
  '/App/List/TSByCatid.php',
  'App/List/AllCourselist.php',
  'App/List/AllTSlist.php',
  '/App/List/NotificationsList.php',
];

it('every catalogue section takes any answer, in any order, and stops loading', async () => {
  await fc.assert(
    fc.asyncProperty(
      inAct,
      fc.array(listReply, { minLength: catalogueAddresses.length, maxLength: catalogueAddresses.length }),
      async (scheduler, replies) => {
        answerThrough(
          scheduler,
          Object.fromEntries(catalogueAddresses.map((path, index) => [path, replies[index]!])),
        );
        renderInProviders(
          <>
            <SliderHome />
            <CategoryStrip />
            <ProductStrip kind="courses" />
            <ProductStrip kind="testSeries" />
            <ProductStrip kind="coursesVariant" />
            <ProductStrip kind="testSeriesVariant" />
            <ProductList endpoint="courseByCatid" catId="3" detailsRoute="CourseData" />
            <ProductList endpoint="tsByCatid" catId={3} detailsRoute="TSData" />
            <ProductList endpoint="allCourselist" detailsRoute="CourseData" />
            <ProductList endpoint="allTSlist" detailsRoute="TSData" />
            <AllCat />
            <Notification />
          </>,
        );
        await settle(scheduler);
        expect(uncaught).toEqual([]);
        expect(screen.queryAllByTestId('placeholder')).toHaveLength(0);
        cleanup();
      },
    ),
    runs,
  );
});

function Attempts({ kind }: { kind: AttemptKind }) {
  return <AttemptList kind={kind} loader={useAttempts(kind, useStudentNumber('9876543210'))} />;
}

/** The strips of the study dashboard, for the number a route would hand them. */
function StudentStrips() {
  const student = useStudentNumber('9876543210');
  return (
    <>
      <OwnedProductList kind="courses" student={student} layout="list" />
      <OwnedProductList kind="testSeries" student={student} layout="strip" />
      <RecentAttemptsStrip kind="courseTests" student={student} />
      <RecentAttemptsStrip kind="testSeriesTests" student={student} />
    </>
  );
}

const recordAddresses = [
  'App/List/UserCourseList.php',
  'App/List/UserTSList.php',
  'App/List/UserOrdesList.php',
  'App/List/UserCoinsList.php',
  '/Website/Datalist/Attemptlist.php',
  '/Website/Datalist/AttemptlistTS.php',
  'Website/Datalist/AttemptlistLimit10.php',
  'Website/Datalist/AttemptlistTSLimit10.php',
];

it('every record section takes any answer, in any order, and stops loading', async () => {
  const route = { params: { UserMob: '9876543210' } } as never;
  await fc.assert(
    fc.asyncProperty(
      inAct,
      fc.array(listReply, { minLength: recordAddresses.length, maxLength: recordAddresses.length }),
      async (scheduler, replies) => {
        answerThrough(
          scheduler,
          Object.fromEntries(recordAddresses.map((path, index) => [path, replies[index]!])),
        );
        renderInProviders(
          <>
            <StudentStrips />
            <MyOrders route={route} navigation={{} as never} />
            <CoinsWallet route={route} navigation={{} as never} />
            <Attempts kind="courseTests" />
            <Attempts kind="testSeriesTests" />
          </>,
        );
        await settle(scheduler);
        expect(uncaught).toEqual([]);
        expect(screen.queryAllByTestId('placeholder')).toHaveLength(0);
        cleanup();
      },
    ),
    runs,
  );
});

it('the details screens take any description answer', async () => {
  await fc.assert(
    fc.asyncProperty(
      inAct,
      fc.oneof(reply, fc.record({ json: fc.record({ html: fc.oneof(fc.string(), fc.jsonValue()) }) })),
      fc.constantFrom('CourseData' as const, 'TSData' as const),
      async (scheduler, description, route) => {
        sessionStore.reset({ LoginData: '9876543210' });
        answerThrough(scheduler, {
          '/App/Data/CourseDeatils.php': description,
          '/App/Data/TSDeatils.php': description,
        });
        renderApp();
        await settle(scheduler);
        act(() => openRoute(route, { ProductData: { id: 1, pid: 'p', title: 'T', isfree: '0' } }));
        await settle(scheduler);
        expect(uncaught).toEqual([]);
        // Whatever the description did, the student can enrol; at most the description itself
        // offers to load again.
        expect(screen.getAllByRole('button', { name: 'Enroll now' })).toHaveLength(1);
        expect(
          screen.queryAllByRole('button', { name: "Couldn't load the description. Try again" }).length,
        ).toBeLessThanOrEqual(1);
        cleanup();
      },
    ),
    runs,
  );
});

it('direct enrolment takes any answers to the enrolment and the e-mail, and never keeps its overlay', () =>
  withFakeTimers(async () => {
    await fc.assert(
      fc.asyncProperty(
        inAct,
        reply,
        reply,
        fc.constantFrom('0', '1', 1, 'x'),
        async (scheduler, enrolment, email, isfree) => {
          sessionStore.reset({ LoginData: '9876543210' });
          answerThrough(scheduler, {
            'App/Data/CheckoutFreeTS.php': enrolment,
            'App/Data/CheckCoursePurchageTS.php.php': enrolment,
            'Send/Email/Send_Student/CoursePurchage/emailsend.php': email,
          });
          renderApp();
          await settle(scheduler);
          act(() =>
            openRoute('CheckoutTS', {
              ProductData: { pid: 'ts', title: 'T', MainPrice: 9, SalePrice: 4, isfree },
            }),
          );
          await act(() => jest.advanceTimersByTimeAsync(signInCheckDelayMs));
          fireEvent.press(screen.getByRole('button', { name: /^(Pay Now|Enroll for Free)$/ }));
          await settle(scheduler);
          expectSound();
          cleanup();
        },
      ),
      runs,
    );
  }));

const classroomAddresses = [
  'App/List/ClassRoom/Chapterlist.php',
  'App/List/ClassRoomTS/Chapterlist.php',
  'App/List/ClassRoom/VideolistbyChapter.php',
  'App/List/ClassRoom/LiveSession.php',
  'App/List/ClassRoom/TestSeriesbyChapterTS.php',
  'App/List/ClassRoom/pdflist.php',
  'App/List/ClassRoomTS/TestSeriesbyChapterTS.php',
];

it('every classroom screen takes any answer, in any order, and stops loading', async () => {
  const owned = { id: 1, pid: 'jee-27' };
  const chapter = { id: 31, title: 'Kinematics', pid: 'jee-27' };
  const screens = [
    () => openRoute('Chapterlist', { ProductData: owned }),
    () => openRoute('ChapterlistTS', { ProductData: owned }),
    () => openRoute('MyClassRoom', { ProductData: chapter }),
    () => openRoute('MyClassRoomTS', { ProductData: chapter }),
  ];
  await fc.assert(
    fc.asyncProperty(
      inAct,
      fc.array(listReply, { minLength: classroomAddresses.length, maxLength: classroomAddresses.length }),
      fc.constantFrom(...screens),
      async (scheduler, replies, open) => {
        sessionStore.reset();
        answerThrough(
          scheduler,
          Object.fromEntries(classroomAddresses.map((path, index) => [path, replies[index]!])),
        );
        renderApp();
        await settle(scheduler);
        act(open);
        await settle(scheduler);
        expect(uncaught).toEqual([]);
        // A tab page out of sight may keep its placeholders; the one in sight never does.
        expect(screen.queryAllByTestId('placeholder')).toHaveLength(0);
        cleanup();
      },
    ),
    runs,
  );
});
