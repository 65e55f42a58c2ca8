/*
 * Places what a sign-in screen hands in and holds no form state itself: the screen owns the field
 * values, the press handler and the message bar's state. The background and offline strip come
 * before the keyboard-avoiding area and the message bar after it, so the keyboard padding is
 * applied to the scrolling form alone.
 */
import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, ScrollView, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { MessageBar, type MessageBarState } from '@/ui/MessageBar';
import { OfflineStrip } from '@/ui/OfflineStrip';
import { TiledBackground } from '@/ui/TiledBackground';
import { useScreenTitle } from '@/ui/useScreenTitle';
import { fontSizes, fontWeights, radii, spacing, themedStyles, usePalette } from '@/theme';

export interface SignInLayoutProps {
  hero: ReactNode;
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
  // This ref has to sit on the heading Text below, the element that carries the header role.
  const heading = useScreenTitle(title);
  return (
    <View style={styles.screen}>
      <StatusBar style="auto" />
      <TiledBackground />
      <OfflineStrip />
      {/* Android draws edge to edge, so its window no longer shrinks for the keyboard: this view
          lifts the form itself there, as on iOS. */}
      <KeyboardAvoidingView style={styles.screen} behavior="padding">
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <View>{hero}</View>
          <View style={styles.form}>
            <Text ref={heading} style={styles.title} accessibilityRole="header" aria-level={1}>
              {title}
            </Text>
            <Text style={styles.text}>{text}</Text>
            {children}
            <Button
              mode="contained"
              buttonColor={buttonColor}
              textColor={colors.white}
              onPress={onButtonPressed}
              style={styles.button}
              contentStyle={styles.buttonContent}
              accessibilityLabel={buttonLabel}
            >
              {buttonLabel}
            </Button>
            <Text style={styles.terms}>
              By signing up, you agree to our <Text style={styles.link}>Terms of use </Text> and{' '}
              <Text style={styles.link}>Privacy Policy.</Text>
            </Text>
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
      <MessageBar bar={bar} />
    </View>
  );
}

/**
 * flexGrow lets short content fill the scroll area while longer content still scrolls. The screen
 * style is used twice, as both the outer view and the keyboard-avoiding view must fill the height.
 * A link sets only its colour and takes its size from the terms text around it.
 */
const useStyles = themedStyles((colors) => ({
  screen: { flex: 1 },
  content: { flexGrow: 1, paddingBottom: spacing.huge },
  form: { paddingHorizontal: spacing.xxxl, paddingTop: spacing.lg, gap: spacing.lg },
  title: { fontSize: fontSizes.headline, fontWeight: fontWeights.bold, color: colors.ink },
  text: { fontSize: fontSizes.body, color: colors.muted, lineHeight: 20 },
  button: { borderRadius: radii.md, marginTop: spacing.xxs },
  buttonContent: { paddingVertical: spacing.xs },
  terms: { fontSize: fontSizes.caption, color: colors.muted, textAlign: 'center' },
  link: { color: colors.blue },
}));
