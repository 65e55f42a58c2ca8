import { useEffect } from 'react';
import { Text, View } from 'react-native';

import { openRoute } from '@/app/navigation';
import { shown } from '@/model/json';
import { keyOf, type ChapterTest, type Lecture, type PdfNote } from '@/model/records';
import { log } from '@/platform/log';
import { PlaceholderList } from '@/ui/Placeholder';
import { recordStyles } from '@/ui/RecordEntry';
import { SectionBody } from '@/ui/SectionBody';
import { asRecords, useListLoader } from '@/ui/useListLoader';

import { LineCard, PictureCard } from './ClassroomCards';

function logged(answer: unknown) {
  log(answer);
  return asRecords(answer);
}

export interface ClassroomListProps {
  /** The chapter's `id`, the bare value. */
  chapterId: unknown;
}

/** Every classroom list writes its chapter's id each time it renders. */
function useRenderLog(chapterId: unknown) {
  useEffect(() => {
    log(chapterId);
  });
}

const placeholder = <PlaceholderList count={5} height={200} />;

export function LectureList({ chapterId, isLive }: ClassroomListProps & { isLive: boolean }) {
  useRenderLog(chapterId);
  const loader = useListLoader<'videolistbyChapter' | 'liveSession', Lecture[]>(
    isLive ? 'liveSession' : 'videolistbyChapter',
    { ChapterID: chapterId },
    isLive ? logged : asRecords,
  );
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

export function TestList({ chapterId, isTestSeries }: ClassroomListProps & { isTestSeries: boolean }) {
  useRenderLog(chapterId);
  const loader = useListLoader<'testSeriesbyChapter' | 'testSeriesbyChapterTS', ChapterTest[]>(
    isTestSeries ? 'testSeriesbyChapterTS' : 'testSeriesbyChapter',
    { ChapterID: chapterId },
    isTestSeries ? logged : asRecords,
  );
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

export function PdfList({ chapterId }: ClassroomListProps) {
  useRenderLog(chapterId);
  const loader = useListLoader<'pdflist', PdfNote[]>('pdflist', { ChapterID: chapterId });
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
