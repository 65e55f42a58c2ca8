// The classroom's endpoints: a product's chapters, a chapter's lectures, tests and notes, and the
// note the app sends when a lecture is opened. A chapter list is asked by the product's pid
// (`Courseid`), the rest by the chapter's id (`ChapterID`, a number or digits); an unknown or
// missing one holds nothing, which the backend answers as an empty list.
import { idKey, mobileOf } from '../http/fields';
import { keyed, type ApiRoutes } from '../http/router';
import type { ProductKind } from '../seed/catalogue';
import { chaptersOf, lecturesOf, notesOf, testsOf } from '../seed/classroom';
import { findProfile } from '../store/profiles';
import { recordLectureAttempt } from '../store/records';
import type { StandInDb } from '../store/schema';

const filled = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';

export function classroomRoutes(db: StandInDb): ApiRoutes {
  const chapters = (kind: ProductKind) =>
    keyed(({ body }) => ({
      json: typeof body.Courseid === 'string' ? chaptersOf(kind, body.Courseid) : [],
    }));
  const byChapter = (read: (chapterId: string) => unknown[]) =>
    keyed(({ body }) => {
      const chapterId = idKey(body.ChapterID);
      return { json: chapterId === undefined ? [] : read(chapterId) };
    });

  return {
    '/api/App/List/ClassRoom/Chapterlist.php': chapters('course'),
    '/api/App/List/ClassRoomTS/Chapterlist.php': chapters('ts'),
    '/api/App/List/ClassRoom/VideolistbyChapter.php': byChapter((id) => lecturesOf(id, false)),
    '/api/App/List/ClassRoom/LiveSession.php': byChapter((id) => lecturesOf(id, true)),
    // One name for both tests lists; each answers only the chapters of its own kind.
    '/api/App/List/ClassRoom/TestSeriesbyChapterTS.php': byChapter((id) => testsOf('course', id)),
    '/api/App/List/ClassRoomTS/TestSeriesbyChapterTS.php': byChapter((id) => testsOf('ts', id)),
    '/api/App/List/ClassRoom/pdflist.php': byChapter((id) => notesOf(id)),

    // Every opening of a player counts; the study counter's TotalAttemptedLectures counts them.
    '/api/App/Data/LectureAttemptCreate.php': keyed(({ body }) => {
      const mobile = mobileOf(body.MobileNum);
      if (mobile === undefined || findProfile(db, mobile) === undefined) {
        return { json: { status: false, message: 'No student is registered with this mobile number.' } };
      }
      if (!filled(body.Title) || !filled(body.pid)) {
        return { json: { status: false, message: "The lecture's title and course must both be given." } };
      }
      recordLectureAttempt(db, mobile, { pid: body.pid, title: body.Title });
      return { json: { status: true, message: 'Lecture attempt recorded' } };
    }),
  };
}
