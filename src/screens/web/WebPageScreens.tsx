import { StatusBar } from 'expo-status-bar';
import { useMemo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { goBack, leaveFront, openRoute } from '@/navigation/navigation';
import type { RootStackParamList, ScreenProps } from '@/navigation/routes';
import { useChatConsent } from '@/data/chatConsent';
import { logOut } from '@/data/session';
import { useSessionValue, useStudentNumber } from '@/data/useSession';
import { ConfirmDialog } from '@/ui/ConfirmDialog';
import { MessageBar, useMessageBar } from '@/ui/feedback/MessageBar';
import { PageUnavailable } from '@/ui/feedback/PageUnavailable';
import { pressedOpacity } from '@/ui/pressFeedback';
import { ScreenHeader, type ScreenHeaderProps } from '@/ui/layout/ScreenHeader';
import { openMail } from '@/platform/mail';
import { WebPage } from '@/platform/webPage';
import type { PageFinish } from '@/platform/webPage/types';
import {
  accountDeletedAddress,
  accountDeletedMessage,
  accountDeletionAddress,
  chatPageAddress,
  enrolledAddress,
  enrolledMessage,
  pagePaths,
  supportMailAddress,
  webPageAddress,
} from '@/backend/addresses';
import { SUPPORT_EMAIL } from '@/backend/settings';
import { shown } from '@/model/json';
import { fontSizes, fontWeights, spacing, themedStyles, touchTarget } from '@/theme';

interface WebPageScreenProps {
  /**
   * What the screen read of the session store to know a student is signed in, undefined until it
   * is found; only the chat page uses its value.
   */
  value: string | undefined;
  /** The page for the value read; undefined when the route's own value cannot make one. */
  addressFor: (value: string) => string | undefined;
  header: (value: string | undefined) => ScreenHeaderProps;
  /** The page's finish for the value read; kept the same function, so the finish stays put. */
  finishFor?: (value: string) => PageFinish;
  /** While set, the page is not loaded: nothing is asked of its site. */
  isPageHeld?: boolean;
  /** Drawn between the header and the page. */
  toolbar?: ReactNode;
  /** Drawn after the page: what stands over the screen (a question, a message). */
  children?: ReactNode;
}

/** A header over one outside page, loaded once the session store shows a signed-in student. */
function WebPageScreen({
  value,
  addressFor,
  header,
  finishFor,
  isPageHeld = false,
  toolbar,
  children,
}: WebPageScreenProps) {
  const styles = useStyles();
  const finish = useMemo(
    () => (value === undefined || finishFor === undefined ? undefined : finishFor(value)),
    [value, finishFor],
  );
  const headerProps = header(value);
  const address = value === undefined || isPageHeld ? '' : addressFor(value);
  return (
    <View style={styles.screen}>
      <StatusBar style="auto" />
      <ScreenHeader variant="page" {...headerProps} />
      {toolbar}
      {address === undefined ? (
        <PageUnavailable />
      ) : (
        <WebPage address={address} title={headerProps.title ?? ''} finish={finish} />
      )}
      {children}
    </View>
  );
}

/**
 * The student's number, read after every render as `useSessionValue` reads: the profile copy's,
 * or the one signed in with when the copy has none.
 */
function useSignedInNumber(given?: string): string | undefined {
  const student = useStudentNumber(given, { isEveryRender: true });
  return student.status === 'found' ? student.values.number : undefined;
}

export function WebViewSC({ route }: ScreenProps<'WebViewSC'>) {
  const { URL, title } = route.params;
  return (
    <WebPageScreen
      value={useSignedInNumber()}
      addressFor={() => webPageAddress(URL)}
      header={() => ({ title, hasShare: true })}
    />
  );
}

// Once enrolled, the checkout page has nothing more to show: the student is taken, in its place,
// to the list that now holds what they bought. The details it was opened from, which still offer
// to enrol, give way too: Back from the list must not lead to paying twice.
function enrolledIn(list: 'MyCourses' | 'MyTS'): (mobile: string) => PageFinish {
  return (mobile) => ({
    address: enrolledAddress,
    message: enrolledMessage,
    onFinished: () => {
      leaveFront(['CourseData', 'TSData']);
      openRoute(list, { UserMob: mobile, message: "You're enrolled." });
    },
  });
}

const enrolledFinish: Record<RootStackParamList['Checkout']['kind'], (mobile: string) => PageFinish> = {
  course: enrolledIn('MyCourses'),
  ts: enrolledIn('MyTS'),
};

export function Checkout({ route }: ScreenProps<'Checkout'>) {
  const { URL, title, kind } = route.params;
  return (
    <WebPageScreen
      value={useSessionValue('mobile')}
      addressFor={() => webPageAddress(URL)}
      header={() => ({ title })}
      finishFor={enrolledFinish[kind]}
    />
  );
}

export function Inv({ route }: ScreenProps<'Inv'>) {
  const { InvID } = route.params;
  return (
    <WebPageScreen
      value={useSessionValue('name')}
      addressFor={() => webPageAddress(pagePaths.invoice(InvID))}
      header={() => ({ title: `# ${shown(InvID)} Order Details`, isTitleBold: true })}
    />
  );
}

const chatQuestion = {
  title: 'Ask doubts with AI?',
  message:
    "Your name and the questions you type here are sent to Velorin Education's AI doubt service, " +
    'which answers them. Its replies can be wrong: "Report a reply" tells us about one.',
  confirmLabel: 'Agree',
  cancelLabel: 'Not now',
};

const reportSubject = 'Report a reply from the AI doubt chat';

/**
 * The AI doubt chat, another service the student's name and questions go to: the page is not
 * loaded, and so nothing is sent, until the student has agreed on this device. "Not now" leaves.
 */
export function ChatGPT() {
  const chat = useChatConsent();
  const bar = useMessageBar();
  const isAgreed = chat.consent === 'agreed';
  const report = () => {
    void openMail(supportMailAddress(reportSubject)).then((isOpened) => {
      if (!isOpened) bar.show(`No mail app opened. Write to ${SUPPORT_EMAIL}.`);
    });
  };
  return (
    <WebPageScreen
      value={useSessionValue('name')}
      isPageHeld={!isAgreed}
      addressFor={chatPageAddress}
      header={(name) => ({
        title: `Hi , ${name ?? ''}`,
        isTitleBold: true,
        subtitle: 'Ask Your Doubts with AI',
      })}
      toolbar={isAgreed ? <ReportReply onPressed={report} /> : null}
    >
      <ConfirmDialog
        {...chatQuestion}
        isShown={chat.consent === 'unasked'}
        isConfirmDestructive={false}
        onConfirmed={chat.agree}
        onCancelled={goBack}
      />
      <MessageBar bar={bar} />
    </WebPageScreen>
  );
}

interface ReportReplyProps {
  onPressed: () => void;
}

/** The chat's one control of the app's own, which starts an e-mail to the institute about a reply. */
function ReportReply({ onPressed }: ReportReplyProps) {
  const styles = useStyles();
  return (
    <View style={styles.toolbar}>
      <Pressable
        onPress={onPressed}
        accessibilityRole="button"
        style={({ pressed }) => [styles.report, pressed && styles.pressed]}
      >
        <Text style={styles.reportLabel}>Report a reply</Text>
      </Pressable>
    </View>
  );
}

// Once the institute has deleted the account, the student is signed out here as by "Log out", and
// Login says why, so that the student does not take it for a fault.
const accountDeleted: PageFinish = {
  address: accountDeletedAddress,
  message: accountDeletedMessage,
  onFinished: () => void logOut({ notice: 'Your account has been deleted.' }),
};
const accountDeletedFor = () => accountDeleted;

export function DeleteAccount({ route }: ScreenProps<'DeleteAccount'>) {
  // The number the dashboard handed over, or, when it had none yet, the student's own.
  return (
    <WebPageScreen
      value={useSignedInNumber(route.params.UserMob)}
      addressFor={accountDeletionAddress}
      header={() => ({ title: 'Delete my account' })}
      finishFor={accountDeletedFor}
    />
  );
}

const useStyles = themedStyles((colors) => ({
  screen: { flex: 1, backgroundColor: colors.surface },
  toolbar: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: spacing.sm,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  report: {
    minWidth: touchTarget,
    minHeight: touchTarget,
    justifyContent: 'center',
    paddingHorizontal: spacing.sm,
  },
  pressed: { opacity: pressedOpacity },
  reportLabel: { color: colors.link, fontSize: fontSizes.body, fontWeight: fontWeights.medium },
}));
