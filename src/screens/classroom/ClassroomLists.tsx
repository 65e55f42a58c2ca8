import { Text, View } from 'react-native';

import { openRoute } from '@/navigation/navigation';
import { shown } from '@/model/json';
import { keyOf, type ChapterTest, type Lecture, type PdfNote } from '@/model/records';
import { useRenderLog } from '@/platform/useRenderLog';
import { PlaceholderList } from '@/ui/Placeholder';
import { recordStyles } from '@/ui/RecordEntry';
import { SectionBody } from '@/ui/SectionBody';
import { type Loader, loggedRecords, useListLoader } from '@/data/useListLoader';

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

const placeholder = <PlaceholderList count={5} height={200} />;

export function LectureList({ loader, chapterId, isLive }: ListProps<Lecture> & { isLive: boolean }) {
  useRenderLog(chapterId);
  return (
    <SectionBody loader={loader} placeholder={placeholder}>
      {(lectures) => (
        <View>
          <Text style={recordStyles.countLine}>{`Total Video Lectures : ${lectures.length}`}</Text>
          {lectures.map((lecture, index) => (
            <PictureCard
              key={keyOf(lecture, index)}
              title={shown(lecture.Title)}
              date={shown(lecture.date)}
              thumb={lecture.Thumb}
              onPressed={() => openRoute(isLive ? 'YTPlayer' : 'DMPlayer', { VideoData: lecture })}
            />
          ))}
        </View>
      )}
    </SectionBody>
  );
}

export function TestList({
  loader,
  chapterId,
  isTestSeries,
}: ListProps<ChapterTest> & { isTestSeries: boolean }) {
  useRenderLog(chapterId);
  return (
    <SectionBody loader={loader} placeholder={placeholder}>
      {(tests) => (
        <View>
          <Text style={recordStyles.countLine}>{`Test Series : ${tests.length}`}</Text>
          {tests.map((test, index) => (
            <LineCard
              key={keyOf(test, index)}
              title={shown(test.title)}
              date={shown(test.date)}
              glyph="bars"
              badge="Start Test"
              onPressed={() => openRoute(isTestSeries ? 'TestChapterTS' : 'TestChapter', { TESTData: test })}
            />
          ))}
        </View>
      )}
    </SectionBody>
  );
}

export function PdfList({ loader, chapterId }: ListProps<PdfNote>) {
  useRenderLog(chapterId);
  return (
    <SectionBody loader={loader} placeholder={placeholder}>
      {(notes) => (
        <View>
          <Text style={recordStyles.countLine}>{`Pdf Notes : ${notes.length}`}</Text>
          {notes.map((note, index) => (
            <LineCard
              key={keyOf(note, index)}
              title={shown(note.Title)}
              date={shown(note.date)}
              glyph="file-pdf"
              badge="View"
              onPressed={() => openRoute('ViewPdf', { PdfData: note })}
            />
          ))}
        </View>
      )}
    </SectionBody>
  );
}
