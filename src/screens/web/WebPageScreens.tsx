import { StatusBar } from 'expo-status-bar';
import { useMemo } from 'react';
import { View } from 'react-native';

import { leaveFront, openRoute } from '@/navigation/navigation';
import type { RootStackParamList, ScreenProps } from '@/navigation/routes';
import { logOut } from '@/data/session';
import { useSessionValue, useStudentNumber } from '@/data/useSession';
import { PageUnavailable } from '@/ui/PageUnavailable';
import { ScreenHeader, type ScreenHeaderProps } from '@/ui/ScreenHeader';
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
  webPageAddress,
} from '@/backend/addresses';
import { shown } from '@/model/json';
import { themedStyles } from '@/theme';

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
}

/** A header over one outside page, loaded once the session store shows a signed-in student. */
function WebPageScreen({ value, addressFor, header, finishFor }: WebPageScreenProps) {
  const styles = useStyles();
  const finish = useMemo(
    () => (value === undefined || finishFor === undefined ? undefined : finishFor(value)),
    [value, finishFor],
  );
  const headerProps = header(value);
  const address = value === undefined ? '' : addressFor(value);
  return (
    <View style={styles.screen}>
      <StatusBar style="auto" />
      <ScreenHeader variant="page" {...headerProps} />
      {address === undefined ? (
        <PageUnavailable />
      ) : (
        <WebPage address={address} title={headerProps.title ?? ''} finish={finish} />
      )}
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

export function ChatGPT() {
  return (
    <WebPageScreen
      value={useSessionValue('name')}
      addressFor={chatPageAddress}
      header={(name) => ({
        title: `Hi , ${name ?? ''}`,
        isTitleBold: true,
        subtitle: 'Ask Your Doubts with AI',
      })}
    />
  );
}

// Once the institute has deleted the account, the student is signed out here as by "Log out".
const accountDeleted: PageFinish = {
  address: accountDeletedAddress,
  message: accountDeletedMessage,
  onFinished: () => void logOut(),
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
}));
