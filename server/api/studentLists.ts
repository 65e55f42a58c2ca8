// The student's own lists: owned courses and test series, orders, coins, test attempts and the
// study counters. Each body names the number in `UserMob`; an unknown or empty one holds nothing,
// which the backend answers as empty lists and zero counts, not as an error.
import { mobileOf } from '../http/fields';
import { keyed, type ApiCall, type ApiRoutes } from '../http/router';
import { attemptsOf, coinsOf, ordersOf, ownedProducts, studyCounts } from '../store/records';
import type { StandInDb } from '../store/schema';

/** How many attempts the home page's recent lists hold. */
const recentAttemptCount = 10;

export function studentListRoutes(db: StandInDb): ApiRoutes {
  const forNumber = <T>(read: (mobile: string) => T, nothing: T) =>
    keyed(({ body }: ApiCall) => {
      const mobile = mobileOf(body.UserMob);
      return { json: mobile === undefined ? nothing : read(mobile) };
    });

  return {
    '/api/App/List/UserCourseList.php': forNumber((mobile) => ownedProducts(db, mobile, 'course'), []),
    '/api/App/List/UserTSList.php': forNumber((mobile) => ownedProducts(db, mobile, 'ts'), []),
    '/api/App/List/UserOrdesList.php': forNumber((mobile) => ordersOf(db, mobile), []),
    '/api/App/List/UserCoinsList.php': forNumber((mobile) => coinsOf(db, mobile), {
      TotalPoints: 0,
      Retlist: [],
    }),
    '/api//Website/Datalist/Attemptlist.php': forNumber((mobile) => attemptsOf(db, mobile, 'course'), []),
    '/api//Website/Datalist/AttemptlistTS.php': forNumber((mobile) => attemptsOf(db, mobile, 'ts'), []),
    '/api/Website/Datalist/AttemptlistLimit10.php': forNumber(
      (mobile) => attemptsOf(db, mobile, 'course', recentAttemptCount),
      [],
    ),
    '/api/Website/Datalist/AttemptlistTSLimit10.php': forNumber(
      (mobile) => attemptsOf(db, mobile, 'ts', recentAttemptCount),
      [],
    ),
    '/api/App/Data/StudyCounter.php': forNumber((mobile) => studyCounts(db, mobile), {
      TotalPoints: 0,
      TotalCourses: 0,
      TotalTS: 0,
      TotalAttemptedLectures: 0,
      AttemptedTestAllTypes: 0,
    }),
  };
}
