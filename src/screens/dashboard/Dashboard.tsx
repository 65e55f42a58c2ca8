import AntDesign from '@expo/vector-icons/AntDesign';
import { i18n, type MessageDescriptor } from '@lingui/core';
import { msg } from '@lingui/core/macro';
import { useLingui } from '@lingui/react/macro';
import Ionicons from '@expo/vector-icons/Ionicons';
import { Fragment, useCallback, useState, type ComponentProps, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { openRoute } from '@/navigation/navigation';
import { logOut } from '@/data/session';
import { useSession, useStudentNumber, type SessionValue } from '@/data/useSession';
import { ConfirmDialog } from '@/ui/ConfirmDialog';
import { usePressFeedback } from '@/ui/pressFeedback';
import { ScrollScreen } from '@/ui/layout/ScrollScreen';
import { TiledBackground } from '@/ui/layout/TiledBackground';
import { LanguageChoice } from '@/ui/LanguageChoice';
import { useTextLanguage } from '@/i18n/LanguageProvider';
import { pagePaths } from '@/backend/addresses';
import { AVATAR_URL } from '@/backend/settings';
import { fontSizes, fontWeights, iconSizes, radii, spacing, themedStyles, usePalette } from '@/theme';

// A glyph takes its colour as the dashboard draws it, so that it follows the device's scheme.
const glyph = (name: ComponentProps<typeof AntDesign>['name']) =>
  function drawGlyph(color: string) {
    return <AntDesign name={name} size={iconSizes.md} color={color} aria-hidden />;
  };

/** What an entry's tap can reach: the number the dashboard holds at that moment, and its questions. */
interface MenuContext {
  mobile: string;
  askToLogOut: () => void;
}

interface MenuEntry {
  glyph: (color: string) => ReactNode;
  /** Its text, in the language the dashboard is drawn in. */
  label: MessageDescriptor;
  act: (context: MenuContext) => void;
  /** An entry that cannot be undone: drawn in red and kept apart, so it is not hit for its neighbour. */
  isDestructive?: boolean;
}

// The page's title is taken in the language of the moment the entry is tapped.
const page =
  (title: MessageDescriptor, path: (mobile: string) => string | undefined) =>
  ({ mobile }: MenuContext) =>
    openRoute('WebViewSC', { URL: path(mobile), title: i18n._(title) });

// Logging out takes away the notes kept on the device and needs an OTP to undo, so a stray tap on
// the entry beside "Privacy policy" must not do it.
const logOutQuestion = {
  title: msg`Log out?`,
  message: msg`You'll need an OTP to sign in again, and the PDF notes kept on this device will be removed.`,
  confirmLabel: msg`Log out`,
  cancelLabel: msg`Cancel`,
};

const menu: MenuEntry[] = [
  {
    glyph: function drawGlyph(color) {
      return <Ionicons name="school-outline" size={iconSizes.md} color={color} aria-hidden />;
    },
    label: msg`My Courses`,
    act: ({ mobile }) => openRoute('MyCourses', { UserMob: mobile }),
  },
  {
    glyph: glyph('check-square'),
    label: msg`My Test Series`,
    act: ({ mobile }) => openRoute('MyTS', { UserMob: mobile }),
  },
  {
    glyph: glyph('solution'),
    label: msg`My Results`,
    act: ({ mobile }) => openRoute('MyResults', { UserMob: mobile }),
  },
  {
    glyph: glyph('wallet'),
    label: msg`Coins Wallet`,
    act: ({ mobile }) => openRoute('CoinsWallet', { UserMob: mobile }),
  },
  {
    glyph: glyph('shopping-cart'),
    label: msg`My Orders`,
    act: ({ mobile }) => openRoute('MyOrders', { UserMob: mobile }),
  },
  {
    glyph: glyph('star'),
    label: msg`Reffer & Earn`,
    act: page(msg`Referr & Earn Points`, pagePaths.referral),
  },
  { glyph: glyph('rest'), label: msg`About us`, act: page(msg`About us`, pagePaths.about) },
  { glyph: glyph('customer-service'), label: msg`Contact us`, act: page(msg`Contact us`, pagePaths.contact) },
  {
    glyph: glyph('profile'),
    label: msg`Terms and Conditions`,
    act: page(msg`Terms and Conditions`, pagePaths.terms),
  },
  { glyph: glyph('profile'), label: msg`Privacy policy`, act: page(msg`Privacy policy`, pagePaths.privacy) },
  { glyph: glyph('logout'), label: msg`Log out`, act: ({ askToLogOut }) => askToLogOut() },
  {
    glyph: glyph('user-delete'),
    label: msg`Delete my account`,
    act: ({ mobile }) => openRoute('DeleteAccount', { UserMob: mobile }),
    isDestructive: true,
  },
];

/**
 * One value of the profile copy, read once; empty until found, and when it is not stored. Its
 * absence is not logged: whether a student is signed in is the number's to say.
 */
function useProfileValue(value: SessionValue): string {
  const session = useSession([value], { isAbsenceLogged: false });
  return session.status === 'found' ? session.values[value] : '';
}

/**
 * The student's hub: the profile copy of the session store and the menu entries. Each value is
 * read on its own, so that one the copy lacks leaves the others shown; the number falls back to
 * the one signed in with. A tap before the number is known passes an empty one, and the screen it
 * opens then finds it itself.
 */
export function Dashboard() {
  const styles = useStyles();
  const colors = usePalette();
  const pressFeedback = usePressFeedback();
  const name = useProfileValue('name');
  const email = useProfileValue('email');
  const student = useStudentNumber();
  const mobile = student.status === 'found' ? student.values.number : '';
  const [isAskingToLogOut, setIsAskingToLogOut] = useState(false);
  const askToLogOut = useCallback(() => setIsAskingToLogOut(true), []);
  const stayIn = useCallback(() => setIsAskingToLogOut(false), []);
  const { i18n: shownIn } = useLingui();
  const textLanguage = useTextLanguage();
  const confirmLogOut = () => {
    setIsAskingToLogOut(false);
    void logOut();
  };
  return (
    <ScrollScreen header={{ title: shownIn._(msg`Dashboard`) }}>
      <View style={styles.profile}>
        <TiledBackground />
        <View style={styles.avatarDisc}>
          <Image source={{ uri: AVATAR_URL }} style={styles.avatar} accessibilityIgnoresInvertColors />
        </View>
        <Text style={styles.name}>{name}</Text>
        {mobile !== '' ? <Text style={styles.line}>{`+91 ${mobile}`}</Text> : null}
        <Text style={styles.line}>{email}</Text>
      </View>
      <View style={styles.menu}>
        {/* The device's language for the app, which the student may change here as on Login. */}
        <View style={styles.language}>
          <LanguageChoice />
        </View>
        {menu.map((entry) => (
          <Fragment key={entry.label.id}>
            {entry.isDestructive ? <View testID="menu-divider" style={styles.divider} /> : null}
            <Pressable
              onPress={() => entry.act({ mobile, askToLogOut })}
              accessibilityRole="button"
              accessibilityLabel={shownIn._(entry.label)}
              {...textLanguage}
              {...pressFeedback(styles.entry)}
            >
              {entry.glyph(entry.isDestructive ? colors.danger : colors.accent)}
              <Text style={[styles.label, entry.isDestructive && styles.destructive]} {...textLanguage}>
                {shownIn._(entry.label)}
              </Text>
              <AntDesign
                name="right"
                size={iconSizes.xs}
                color={entry.isDestructive ? colors.danger : colors.textMuted}
                aria-hidden
              />
            </Pressable>
          </Fragment>
        ))}
      </View>
      <ConfirmDialog
        title={shownIn._(logOutQuestion.title)}
        message={shownIn._(logOutQuestion.message)}
        confirmLabel={shownIn._(logOutQuestion.confirmLabel)}
        cancelLabel={shownIn._(logOutQuestion.cancelLabel)}
        isShown={isAskingToLogOut}
        onCancelled={stayIn}
        onConfirmed={confirmLogOut}
        isConfirmDestructive
      />
    </ScrollScreen>
  );
}

const useStyles = themedStyles((colors) => ({
  profile: { alignItems: 'center', paddingVertical: spacing.huge, gap: spacing.xxs },
  avatarDisc: {
    width: 70,
    height: 70,
    borderRadius: radii.pill,
    backgroundColor: colors.neutralFill,
    overflow: 'hidden',
    marginBottom: spacing.sm,
  },
  avatar: { width: 70, height: 70 },
  name: { fontSize: fontSizes.display, fontWeight: fontWeights.semibold, color: colors.text },
  line: { fontSize: fontSizes.bodyLarge, color: colors.text },
  menu: { paddingHorizontal: spacing.md, paddingBottom: spacing.xxxl },
  language: { marginTop: spacing.md, paddingHorizontal: spacing.xxl },
  entry: {
    marginTop: spacing.md,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xl,
    padding: spacing.xxl,
    borderRadius: radii.lg,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.line,
    backgroundColor: colors.surface,
  },
  label: { flex: 1, fontSize: fontSizes.bodyLarge, color: colors.text },
  // Red on the entry's surface stands at 4.5:1; the theme's contrast test holds that pair.
  destructive: { color: colors.danger },
  divider: {
    marginTop: spacing.huge,
    marginBottom: spacing.sm,
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.line,
  },
}));
