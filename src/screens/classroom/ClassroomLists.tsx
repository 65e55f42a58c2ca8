import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { openRoute } from '@/navigation/navigation';
import { loggedRecords, useListLoader } from '@/data/useListLoader';
import { PlaceholderList } from '@/ui/feedback/Placeholder';
import { useRecordStyles } from '@/ui/lists/RecordEntry';
import { WindowedList } from '@/ui/lists/WindowedList';
import { useRenderLog } from '@/platform/useRenderLog';
import type { Loader } from '@/model/load';
import { shownDate } from '@/model/dates';
import { shown } from '@/model/json';
import type { ChapterTest, Lecture, PdfNote } from '@/model/records';
import { themedStyles } from '@/theme';

import { LineCard, PictureCard, type LineCardProps } from './ClassroomCards';

/** The record each classroom list shows, by the list's name. */
interface ClassroomRecords {
  lectures: Lecture;
  liveLectures: Lecture;
  courseTests: ChapterTest;
  testSeriesTests: ChapterTest;
  notes: PdfNote;
}

type ClassroomListName = keyof ClassroomRecords;
/** The lists of a course chapter's classroom, one to a tab. */
export type CourseListName = Exclude<ClassroomListName, 'testSeriesTests'>;
export type ClassroomLoaders = { [Name in CourseListName]: Loader<ClassroomRecords[Name][]> };

/** A classroom's lists, each asked for with the chapter's id; the live lectures' answer is logged. */
export function useClassroomLists(chapterId: unknown): ClassroomLoaders {
  const values = { ChapterID: chapterId };
  return {
    lectures: useListLoader<'videolistbyChapter', Lecture[]>('videolistbyChapter', values),
    liveLectures: useListLoader<'liveSession', Lecture[]>('liveSession', values, loggedRecords),
    courseTests: useListLoader<'testSeriesbyChapter', ChapterTest[]>('testSeriesbyChapter', values),
    notes: useListLoader<'pdflist', PdfNote[]>('pdflist', values),
  };
}

/** A test series chapter's tests; its answer is logged. */
export function useTestSeriesTests(chapterId: unknown): Loader<ChapterTest[]> {
  return useListLoader<'testSeriesbyChapterTS', ChapterTest[]>(
    'testSeriesbyChapterTS',
    { ChapterID: chapterId },
    loggedRecords,
  );
}

/**
 * What sets one classroom list apart from another: the words it says, its placeholders, and what
 * each record's card shows and opens. Everything else about the lists is `ClassroomList`.
 */
interface ClassroomListKind<T> {
  /** What the list shows, as its retry line names it. */
  what: string;
  /** The count line's words, before " : " and the number. */
  countLabel: string;
  emptyLine: string;
  placeholder: ReactElement;
  titleOf: (record: T) => unknown;
  open: (record: T) => void;
  /** A lecture's card carries its picture; a test's and a note's are lines with a glyph and a badge. */
  look: { thumbOf: (record: T) => unknown } | Pick<LineCardProps, 'glyph' | 'badge'>;
}

const picturePlaceholder = <PlaceholderList count={3} height={265} />;
const linePlaceholder = <PlaceholderList count={7} height={95} />;

const lectureListBase = {
  countLabel: 'Total Video Lectures',
  placeholder: picturePlaceholder,
  titleOf: (lecture: Lecture) => lecture.Title,
  look: { thumbOf: (lecture: Lecture) => lecture.Thumb },
};
const testListBase = {
  what: 'the tests',
  countLabel: 'Test Series',
  emptyLine: 'No tests in this chapter yet.',
  placeholder: linePlaceholder,
  titleOf: (test: ChapterTest) => test.title,
  look: { glyph: 'bars', badge: 'Start Test' },
} as const;

/** Every list a classroom shows. */
const classroomLists: { [Name in ClassroomListName]: ClassroomListKind<ClassroomRecords[Name]> } = {
  lectures: {
    ...lectureListBase,
    what: 'the lectures',
    emptyLine: 'No lectures in this chapter yet.',
    open: (lecture) => openRoute('DMPlayer', { VideoData: lecture }),
  },
  liveLectures: {
    ...lectureListBase,
    what: 'the live lectures',
    emptyLine: 'No live lectures in this chapter yet.',
    open: (lecture) => openRoute('YTPlayer', { VideoData: lecture }),
  },
  courseTests: { ...testListBase, open: (test) => openRoute('TestChapter', { TESTData: test }) },
  testSeriesTests: { ...testListBase, open: (test) => openRoute('TestChapterTS', { TESTData: test }) },
  notes: {
    what: 'the PDF notes',
    countLabel: 'Pdf Notes',
    emptyLine: 'No PDF notes in this chapter yet.',
    placeholder: linePlaceholder,
    titleOf: (note) => note.Title,
    open: (note) => openRoute('ViewPdf', { PdfData: note }),
    look: { glyph: 'file-pdf', badge: 'View' },
  },
};

interface ClassroomListProps<Name extends ClassroomListName> {
  list: Name;
  loader: Loader<ClassroomRecords[Name][]>;
  /** The chapter's `id`, written to the log each time the list renders. */
  chapterId: unknown;
}

/** A classroom list: its count line over its cards, or a line saying the chapter has none yet. */
export function ClassroomList<Name extends ClassroomListName>({
  list,
  loader,
  chapterId,
}: ClassroomListProps<Name>) {
  const kind = classroomLists[list];
  const styles = useStyles();
  const recordStyles = useRecordStyles();
  useRenderLog(chapterId);
  return (
    <WindowedList
      loader={loader}
      what={kind.what}
      placeholder={kind.placeholder}
      itemsOf={(records) => records}
      aboveItems={(records) => (
        <Text style={recordStyles.countLine}>{`${kind.countLabel} : ${records.length}`}</Text>
      )}
      empty={{ line: kind.emptyLine }}
      renderItem={(record) => {
        const card = {
          title: shown(kind.titleOf(record)),
          date: shownDate(record.date),
          onPressed: () => kind.open(record),
        };
        return 'thumbOf' in kind.look ? (
          <PictureCard {...card} thumb={kind.look.thumbOf(record)} />
        ) : (
          <LineCard {...card} {...kind.look} />
        );
      }}
      style={styles.list}
    />
  );
}

const useStyles = themedStyles((colors) => ({
  list: { flex: 1, backgroundColor: colors.surface },
}));
