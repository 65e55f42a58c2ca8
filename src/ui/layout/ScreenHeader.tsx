import AntDesign from '@expo/vector-icons/AntDesign';
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import {
  Platform,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { goBack } from '@/navigation/navigation';
import { OfflineStrip } from '@/ui/feedback/OfflineStrip';
import { GlyphButton } from '@/ui/GlyphButton';
import { pressedOpacity } from '@/ui/pressFeedback';
import { useScreenTitle } from '@/ui/useScreenTitle';
import { fontSizes, fontWeights, iconSizes, spacing, themedStyles, touchTarget, usePalette } from '@/theme';

/**
 * A heading that wraps between its words and never inside one. React Native for Web lets a word
 * that does not fit break anywhere (`overflow-wrap: break-word`), which turns "EDUCATION" into
 * "EDUCAT" over "ION" at a large text size; here such a word keeps whole and, when it is longer
 * than the line itself, ends in an ellipsis. Phones wrap at words already.
 */
export const wholeWords = Platform.select<TextStyle>({
  web: {
    overflowWrap: 'normal',
    wordWrap: 'normal',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
  } as TextStyle,
  default: {},
});

type ScreenHeaderVariant = 'plain' | 'compact' | 'page' | 'bare';

export interface ScreenHeaderProps {
  variant?: ScreenHeaderVariant;
  title?: string;
  /** A smaller line under the title (compact and page headers). */
  subtitle?: string;
  /** The share glyph at the right end: decoration, unless `onSharePressed` gives it something to do. */
  hasShare?: boolean;
  /** Makes the share glyph the "Share" button. */
  onSharePressed?: () => void;
  isTitleBold?: boolean;
}

const titleSize: Record<Exclude<ScreenHeaderVariant, 'bare'>, number> = {
  plain: fontSizes.title,
  compact: fontSizes.bodyLarge,
  page: fontSizes.body,
};

/**
 * The bar at the top of most screens: the back arrow, a title, sometimes a share glyph. The
 * title is the screen's one top-level heading, and names it when it opens (a bare header leaves
 * that to its screen).
 */
export function ScreenHeader({
  variant = 'plain',
  title = '',
  subtitle,
  hasShare = variant === 'bare',
  onSharePressed,
  isTitleBold = false,
}: ScreenHeaderProps) {
  const styles = useStyles();
  const colors = usePalette();
  const isBare = variant === 'bare';
  const heading = useScreenTitle(isBare ? undefined : title);
  return (
    <HeaderBar style={styles.bar}>
      <GlyphButton
        glyph={{ family: Ionicons, name: 'arrow-back', size: iconSizes.lg, color: colors.text }}
        label="Back"
        onPressed={goBack}
        hitSlop={spacing.lg}
        style={styles.back}
      />
      <View style={styles.titles}>
        {!isBare ? (
          <Text
            ref={heading}
            accessibilityRole="header"
            aria-level={1}
            style={[styles.title, wholeWords, { fontSize: titleSize[variant] }, isTitleBold && styles.bold]}
          >
            {title}
          </Text>
        ) : null}
        {subtitle !== undefined && !isBare ? (
          <Text style={[styles.subtitle, wholeWords]}>{subtitle}</Text>
        ) : null}
      </View>
      {hasShare && onSharePressed !== undefined ? (
        <GlyphButton
          glyph={{ family: AntDesign, name: 'share-alt', size: iconSizes.md, color: colors.text }}
          label="Share"
          onPressed={onSharePressed}
          style={({ pressed }) => [styles.shareButton, pressed && { opacity: pressedOpacity }]}
        />
      ) : hasShare ? (
        <AntDesign
          name="share-alt"
          size={iconSizes.md}
          color={colors.text}
          style={styles.share}
          aria-hidden
        />
      ) : null}
    </HeaderBar>
  );
}

/** A bar across a screen's top, its contents in a row, with the offline strip under it. */
export function HeaderBar({ style, children }: { style: StyleProp<ViewStyle>; children: ReactNode }) {
  const styles = useStyles();
  return (
    <>
      <View style={[styles.headerBar, style]}>{children}</View>
      <OfflineStrip />
    </>
  );
}

const useStyles = themedStyles((colors) => ({
  headerBar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    backgroundColor: colors.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  bar: { minHeight: 56 },
  back: { paddingVertical: spacing.sm, paddingRight: spacing.lg },
  titles: { flex: 1 },
  title: { color: colors.text, fontWeight: fontWeights.medium },
  bold: { fontWeight: fontWeights.bold },
  subtitle: { color: colors.textMuted, fontSize: fontSizes.micro, marginTop: spacing.xxxs },
  share: { paddingLeft: spacing.lg },
  // A finger's whole target, kept inside the bar's end padding: on a narrow window at large text
  // a target reaching into the padding ran past the window's edge.
  shareButton: {
    width: touchTarget,
    height: touchTarget,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: spacing.lg - (touchTarget - iconSizes.md) / 2,
  },
}));
