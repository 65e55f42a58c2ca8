import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { openRoute } from '@/navigation/navigation';
import { useListLoader } from '@/data/useListLoader';
import { PlaceholderList } from '@/ui/feedback/Placeholder';
import { ListScreen } from '@/ui/layout/ScrollScreen';
import { WindowedList } from '@/ui/lists/WindowedList';
import { shownDate } from '@/model/dates';
import { shown } from '@/model/json';
import type { NoticeEntry } from '@/model/records';
import { fontSizes, fontWeights, iconSizes, radii, spacing, themedStyles, usePalette } from '@/theme';

/** The institute's notices; each leads to the courses and test series of its category. */
export function Notification() {
  const styles = useStyles();
  const colors = usePalette();
  const loader = useListLoader<'notificationsList', NoticeEntry[]>('notificationsList', {});
  return (
    <ListScreen header={{ title: 'Notifications' }}>
      <WindowedList
        loader={loader}
        what="Notifications"
        placeholder={<PlaceholderList count={8} height={100} />}
        itemsOf={(notices) => notices}
        empty={{ line: 'No notifications yet.' }}
        renderItem={(notice) => (
          <Pressable
            onPress={() => openRoute('ProductbyCatid', { Catdata: notice })}
            accessibilityRole="button"
            style={styles.entry}
          >
            <Ionicons name="notifications" size={iconSizes.lg} color={colors.accent} aria-hidden />
            <View style={styles.texts}>
              <Text style={styles.title}>{shown(notice.Title)}</Text>
              <Text style={styles.details}>{shown(notice.Details)}</Text>
              <Text style={styles.when}>{`${shownDate(notice.date)}, ${shown(notice.time)}`}</Text>
            </View>
          </Pressable>
        )}
      />
    </ListScreen>
  );
}

const useStyles = themedStyles((colors) => ({
  entry: {
    marginTop: spacing.md,
    marginHorizontal: spacing.md,
    flexDirection: 'row',
    padding: spacing.xl,
    borderRadius: radii.lg,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.line,
    backgroundColor: colors.surface,
  },
  texts: { flex: 1, marginLeft: spacing.lg, gap: spacing.xxs },
  title: { fontSize: fontSizes.bodyLarge, fontWeight: fontWeights.medium, color: colors.text },
  details: { fontSize: fontSizes.caption, color: colors.text },
  when: { fontSize: fontSizes.caption, color: colors.textInfo },
}));
