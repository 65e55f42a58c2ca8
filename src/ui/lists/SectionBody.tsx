import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { useReportSectionLoad } from '@/ui/feedback/OfflineStrip';
import { lineButtonBox, RetryLine } from '@/ui/feedback/RetryLine';
import type { Loader } from '@/model/load';
import { fontSizes, spacing, themedStyles } from '@/theme';

import { useSectionGroupMember } from './SectionGroup';

/** What a list says when it loaded and holds nothing, and the step that would fill it. */
export interface EmptyNote {
  line: string;
  action?: { label: string; onPressed: () => void };
}

interface SectionBodyProps<T> {
  loader: Loader<T>;
  /** What the section shows, as its retry line names it ("New LIVE Batches", "My Orders"). */
  what: string;
  /** What stands in while the answer is awaited (placeholder blocks, or nothing). */
  placeholder: ReactNode;
  children: (data: T) => ReactNode;
  /** Said under the content when the loaded answer holds nothing; never while loading or failed. */
  empty?: EmptyNote & { isEmpty: (data: T) => boolean };
}

/**
 * A loading section's faces: its placeholders, its content (saying so when empty), or a line to
 * try again, which the section's group (`SectionGroup`) draws instead when all of it failed.
 */
export function SectionBody<T>({ loader, what, placeholder, children, empty }: SectionBodyProps<T>) {
  useReportSectionLoad(loader);
  const isGroupLine = useSectionGroupMember(loader);
  switch (loader.status) {
    case 'loading':
      return placeholder;
    case 'failed':
      return isGroupLine ? null : <RetryLine what={what} onRetry={loader.retry} />;
    case 'loaded':
      return empty?.isEmpty(loader.data) === true ? (
        <>
          {children(loader.data)}
          <EmptyLine line={empty.line} action={empty.action} />
        </>
      ) : (
        children(loader.data)
      );
  }
}

function EmptyLine({ line, action }: EmptyNote) {
  const styles = useStyles();
  return (
    <View style={styles.empty}>
      <Text style={styles.line}>{line}</Text>
      {action !== undefined ? (
        <Pressable onPress={action.onPressed} accessibilityRole="button" style={styles.action}>
          <Text style={styles.actionText}>{action.label}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  empty: {
    paddingVertical: spacing.xxl,
    paddingHorizontal: spacing.md,
    alignItems: 'center',
    gap: spacing.lg,
  },
  line: { color: colors.textMuted, fontSize: fontSizes.body, textAlign: 'center' },
  action: { ...lineButtonBox, backgroundColor: colors.successFill },
  actionText: { color: colors.textOnFill, fontSize: fontSizes.body },
}));
