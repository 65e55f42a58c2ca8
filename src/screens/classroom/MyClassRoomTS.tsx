import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { ScrollView, StyleSheet } from 'react-native';

import type { RootStackParamList } from '@/app/routes';

import { TestList } from './ClassroomLists';
import { ClassroomFrame } from './MyClassRoom';

/** A test series chapter's classroom: its tests alone, with no tab bar. */
export function MyClassRoomTS({ route }: NativeStackScreenProps<RootStackParamList, 'MyClassRoomTS'>) {
  const chapter = route.params.ProductData;
  return (
    <ClassroomFrame chapter={chapter}>
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
        <TestList chapterId={chapter.id} isTestSeries />
      </ScrollView>
    </ClassroomFrame>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 10 },
});
