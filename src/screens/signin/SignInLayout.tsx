import { Trans } from '@lingui/react/macro';
import { StatusBar } from 'expo-status-bar';
import { useRef, useState, type ComponentRef, type ReactNode } from 'react';
import { Text, View, type LayoutChangeEvent } from 'react-native';
import { Button } from 'react-native-paper';

import { MessageBar, type MessageBarState } from '@/ui/feedback/MessageBar';
import { OfflineStrip } from '@/ui/feedback/OfflineStrip';
import { TiledBackground } from '@/ui/layout/TiledBackground';
import { useScreenTitle } from '@/ui/useScreenTitle';
import { useTextLanguage } from '@/i18n/LanguageProvider';
import { KeyboardAwareScrollView, useFocusedField } from '@/platform/keyboardAware';
import type { ViewRef } from '@/platform/keyboardAware/types';
import { fontSizes, fontWeights, radii, spacing, themedStyles, usePalette } from '@/theme';

interface SignInLayoutProps {
  hero: ReactNode;
  /** What stands above the form's title (Login's language choice). */
  top?: ReactNode;
  /**
   * Serves both as the visible heading and as the title given to useScreenTitle.
   */
  title: string;
  text: string;
  /** The form's text fields. */
  children: ReactNode;
  /**
   * Doubles as the button's accessibility label, so the drawn and the announced words cannot drift
   * apart.
   */
  buttonLabel: string;
  /** The button's fill, one that white text stands on. */
  buttonColor: string;
  /**
   * Nothing here waits for the handler, so an asynchronous one must deal with its own failures.
   */
  onButtonPressed: () => void;
  /**
   * Made by the screen, which can then show messages that this layout draws.
   */
  bar: MessageBarState;
}

/** The page shared by Login, Otppage and Register: hero, form box, terms line, message bar. */
export function SignInLayout({
  hero,
  top,
  title,
  text,
  children,
  buttonLabel,
  buttonColor,
  onButtonPressed,
  bar,
}: SignInLayoutProps) {
  const styles = useStyles();
  const colors = usePalette();
  const textLanguage = useTextLanguage();
  const heading = useScreenTitle(title);
  const form = useRef<ComponentRef<typeof View>>(null);
  const keptInSight = useFormBelowField(form);
  return (
    <View style={styles.screen}>
      <StatusBar style="auto" />
      <TiledBackground />
      <OfflineStrip />
      <KeyboardAwareScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        bottomOffset={keptInSight.bottomOffset}
      >
        <View>{hero}</View>
        <View
          ref={form}
          style={styles.form}
          onLayout={keptInSight.onFormLaidOut}
          onFocus={keptInSight.onFieldFocused}
        >
          {top}
          <Text
            ref={heading}
            style={styles.title}
            accessibilityRole="header"
            aria-level={1}
            {...textLanguage}
          >
            {title}
          </Text>
          <Text style={styles.text} {...textLanguage}>
            {text}
          </Text>
          <View style={styles.fields} onLayout={keptInSight.onFieldsLaidOut}>
            {children}
          </View>
          <Button
            mode="contained"
            buttonColor={buttonColor}
            textColor={colors.textOnFill}
            onPress={onButtonPressed}
            style={styles.button}
            contentStyle={styles.buttonContent}
            accessibilityLabel={buttonLabel}
            {...textLanguage}
          >
            {buttonLabel}
          </Button>
          <Text style={styles.terms} {...textLanguage}>
            <Trans>
              By signing up, you agree to our <Text style={styles.link}>Terms of use </Text> and{' '}
              <Text style={styles.link}>Privacy Policy.</Text>
            </Trans>
          </Text>
        </View>
      </KeyboardAwareScrollView>
      <MessageBar bar={bar} />
    </View>
  );
}

/**
 * How much of the form lies below the focused field, which the scroll view keeps above the
 * keyboard with it: on a small phone the button and the terms line would otherwise stay under the
 * keyboard. Until a field has told where it is, the last one is taken (the first focus and the
 * keyboard move at the same moment).
 */
function useFormBelowField(form: ViewRef) {
  const focused = useFocusedField(form);
  const [formHeight, setFormHeight] = useState(0);
  const [fieldsBottom, setFieldsBottom] = useState(0);
  const below = formHeight - (focused.bottom ?? fieldsBottom);
  return {
    bottomOffset: Math.max(below, 0) + spacing.lg,
    onFormLaidOut: (event: LayoutChangeEvent) => setFormHeight(event.nativeEvent.layout.height),
    onFieldsLaidOut: ({ nativeEvent: { layout } }: LayoutChangeEvent) =>
      setFieldsBottom(layout.y + layout.height),
    onFieldFocused: focused.onFocus,
  };
}

const useStyles = themedStyles((colors) => ({
  screen: { flex: 1 },
  content: { flexGrow: 1, paddingBottom: spacing.huge },
  form: { paddingHorizontal: spacing.xxxl, paddingTop: spacing.lg, gap: spacing.lg },
  fields: { gap: spacing.lg },
  title: { fontSize: fontSizes.headline, fontWeight: fontWeights.bold, color: colors.text },
  text: { fontSize: fontSizes.body, color: colors.textMuted, lineHeight: 20 },
  button: { borderRadius: radii.md, marginTop: spacing.xxs },
  buttonContent: { paddingVertical: spacing.xs },
  terms: { fontSize: fontSizes.caption, color: colors.textMuted, textAlign: 'center' },
  link: { color: colors.link },
}));
