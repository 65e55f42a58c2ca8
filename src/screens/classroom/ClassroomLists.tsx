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

import { LineCard, PictureCard } from './ClassroomCards';

/** A classroom's lists, each asked for with the chapter's id; the live lectures' answer is logged. */
export function useClassroomLists(chapterId: unknown) {
  const values = { ChapterID: chapterId };
  return {
    lectures: useListLoader<'videolistbyChapter', Lecture[]>('videolistbyChapter', values),
    liveLectures: useListLoader<'liveSession', Lecture[]>('liveSession', values, loggedRecords),
    tests: useListLoader<'testSeriesbyChapter', ChapterTest[]>('testSeriesbyChapter', values),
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

interface ListProps<T> {
  loader: Loader<T[]>;
  /** The chapter's `id`, written to the log each time the list renders. */
  chapterId: unknown;
}

/** A lecture's card with its picture, and a test's or a note's line card, each with a one-line title. */
const lecturePlaceholder = <PlaceholderList count={3} height={265} />;
const linePlaceholder = <PlaceholderList count={7} height={95} />;

function CountLine({ text }: { text: string }) {
  const recordStyles = useRecordStyles();
  return <Text style={recordStyles.countLine}>{text}</Text>;
}

export function LectureList({ loader, chapterId, isLive }: ListProps<Lecture> & { isLive: boolean }) {
  const styles = useStyles();
  useRenderLog(chapterId);
  return (
    <WindowedList
      loader={loader}
      what={isLive ? 'the live lectures' : 'the lectures'}
      placeholder={lecturePlaceholder}
      itemsOf={(lectures) => lectures}
      aboveItems={(lectures) => <CountLine text={`Total Video Lectures : ${lectures.length}`} />}
      empty={{ line: isLive ? 'No live lectures in this chapter yet.' : 'No lectures in this chapter yet.' }}
      renderItem={(lecture) => (
        <PictureCard
          title={shown(lecture.Title)}
          date={shownDate(lecture.date)}
          thumb={lecture.Thumb}
          onPressed={() => openRoute(isLive ? 'YTPlayer' : 'DMPlayer', { VideoData: lecture })}
        />
      )}
      style={styles.list}
    />
  );
}

export function TestList({
  loader,
  chapterId,
  isTestSeries,
}: ListProps<ChapterTest> & { isTestSeries: boolean }) {
  const styles = useStyles();
  useRenderLog(chapterId);
  return (
    <WindowedList
      loader={loader}
      what="the tests"
      placeholder={linePlaceholder}
      itemsOf={(tests) => tests}
      aboveItems={(tests) => <CountLine text={`Test Series : ${tests.length}`} />}
      empty={{ line: 'No tests in this chapter yet.' }}
      renderItem={(test) => (
        <LineCard
          title={shown(test.title)}
          date={shownDate(test.date)}
          glyph="bars"
          badge="Start Test"
          onPressed={() => openRoute(isTestSeries ? 'TestChapterTS' : 'TestChapter', { TESTData: test })}
        />
      )}
      style={styles.list}
    />
  );
}

export function PdfList({ loader, chapterId }: ListProps<PdfNote>) {
  const styles = useStyles();
  useRenderLog(chapterId);
  return (
    <WindowedList
      loader={loader}
      what="the PDF notes"
      placeholder={linePlaceholder}
      itemsOf={(notes) => notes}
      aboveItems={(notes) => <CountLine text={`Pdf Notes : ${notes.length}`} />}
      empty={{ line: 'No PDF notes in this chapter yet.' }}
      renderItem={(note) => (
        <LineCard
          title={shown(note.Title)}
          date={shownDate(note.date)}
          glyph="file-pdf"
          badge="View"
          onPressed={() => openRoute('ViewPdf', { PdfData: note })}
        />
      )}
      style={styles.list}
    />
  );
}

const useStyles = themedStyles((colors) => ({
  list: { flex: 1, backgroundColor: colors.surface },
}));
