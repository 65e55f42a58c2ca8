import { Pressable, StyleSheet, Text } from 'react-native';

import { openRoute } from '@/navigation/navigation';
import { useChapterToContinue, type ChapterToContinue } from '@/data/continueLearning';
import { usePressFeedback } from '@/ui/pressFeedback';
import { shown } from '@/model/json';
import { fontSizes, fontWeights, radii, spacing, themedStyles, touchTarget } from '@/theme';

/** The classroom each kind of chapter list opens, as the chapter lists open it. */
const classrooms = { courses: 'MyClassRoom', testSeries: 'MyClassRoomTS' } as const;

function openChapter({ kind, chapter }: ChapterToContinue) {
  openRoute(classrooms[kind], { ProductData: chapter });
}

/**
 * The chapter the student opened last, over the home page's slider; a tap opens its classroom
 * again. Nothing at all while the store is read or when there is nothing to continue. Its texts
 * name it, so that what is read is what is shown.
 */
export function ContinueLearning() {
  const toContinue = useChapterToContinue();
  const styles = useStyles();
  const pressFeedback = usePressFeedback();
  if (toContinue === undefined) return null;
  return (
    <Pressable
      onPress={() => openChapter(toContinue)}
      accessibilityRole="button"
      {...pressFeedback(styles.card)}
    >
      <Text style={styles.label}>Continue learning</Text>
      <Text style={styles.product}>{shown(toContinue.product.title)}</Text>
      <Text style={styles.chapter}>{shown(toContinue.chapter.title)}</Text>
    </Pressable>
  );
}

const useStyles = themedStyles((colors) => ({
  card: {
    minHeight: touchTarget,
    marginTop: spacing.md,
    marginHorizontal: spacing.md,
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.lg,
    gap: spacing.xxs,
    borderRadius: radii.lg,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.line,
    backgroundColor: colors.surfaceHighlight,
  },
  label: { fontSize: fontSizes.caption, fontWeight: fontWeights.semibold, color: colors.accent },
  product: { fontSize: fontSizes.body, color: colors.textMuted },
  chapter: { fontSize: fontSizes.bodyLarge, fontWeight: fontWeights.medium, color: colors.text },
}));
