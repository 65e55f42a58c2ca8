import type { ScreenProps } from '@/navigation/routes';

import { ClassroomList, useTestSeriesTests } from './ClassroomLists';
import { ClassroomFrame } from './MyClassRoom';

/** A test series chapter's classroom: its tests alone, with no tab bar. */
export function MyClassRoomTS({ route }: ScreenProps<'MyClassRoomTS'>) {
  const chapter = route.params.ProductData;
  return (
    <ClassroomFrame chapter={chapter}>
      <TestSeriesTests chapterId={chapter.id} />
    </ClassroomFrame>
  );
}

function TestSeriesTests({ chapterId }: { chapterId: unknown }) {
  const tests = useTestSeriesTests(chapterId);
  return <ClassroomList list="testSeriesTests" loader={tests} chapterId={chapterId} />;
}
