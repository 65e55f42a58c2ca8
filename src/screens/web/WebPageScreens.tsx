import { StatusBar } from 'expo-status-bar';
import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '@/navigation/routes';
import { logOut } from '@/data/session';
import { useSessionValue, type SessionValue } from '@/data/useSession';
import { PageUnavailable } from '@/ui/PageUnavailable';
import { ScreenHeader, type ScreenHeaderProps } from '@/ui/ScreenHeader';
import { WebPage } from '@/platform/webPage';
import type { PageFinish } from '@/platform/webPage/types';
import {
  accountDeletedAddress,
  accountDeletedMessage,
  accountDeletionAddress,
  chatPageAddress,
  pagePaths,
  webPageAddress,
} from '@/backend/addresses';
import { shown } from '@/model/json';
import { colors } from '@/theme';

interface WebPageScreenProps {
  /** Read to know a student is signed in; only the chat page uses its value. */
  sessionValue: SessionValue;
  /** The page for the value read; undefined when the route's own value cannot make one. */
  addressFor: (value: string) => string | undefined;
  header: (value: string | undefined) => ScreenHeaderProps;
  finish?: PageFinish;
}

/** A header over one outside page, loaded once the session store shows a signed-in student. */
function WebPageScreen({ sessionValue, addressFor, header, finish }: WebPageScreenProps) {
  const value = useSessionValue(sessionValue);
  const headerProps = header(value);
  const address = value === undefined ? '' : addressFor(value);
  return (
    <View style={styles.screen}>
      <StatusBar style="dark" />
      <ScreenHeader variant="page" {...headerProps} />
      {address === undefined ? (
        <PageUnavailable />
      ) : (
        <WebPage address={address} title={headerProps.title ?? ''} finish={finish} />
      )}
    </View>
  );
}

export function WebViewSC({ route }: ScreenProps<'WebViewSC'>) {
  const { URL, title } = route.params;
  return (
    <WebPageScreen
      sessionValue="mobile"
      addressFor={() => webPageAddress(URL)}
      header={() => ({ title, hasShare: true })}
    />
  );
}

export function Checkout({ route }: ScreenProps<'Checkout'>) {
  const { URL, title } = route.params;
  return (
    <WebPageScreen sessionValue="mobile" addressFor={() => webPageAddress(URL)} header={() => ({ title })} />
  );
}

export function Inv({ route }: ScreenProps<'Inv'>) {
  const { InvID } = route.params;
  return (
    <WebPageScreen
      sessionValue="name"
      addressFor={() => webPageAddress(pagePaths.invoice(InvID))}
      header={() => ({ title: `# ${shown(InvID)} Order Details`, isTitleBold: true })}
    />
  );
}

export function ChatGPT() {
  return (
    <WebPageScreen
      sessionValue="name"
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

export function DeleteAccount({ route }: ScreenProps<'DeleteAccount'>) {
  const { UserMob } = route.params;
  return (
    <WebPageScreen
      sessionValue="mobile"
      addressFor={() => accountDeletionAddress(UserMob)}
      header={() => ({ title: 'Delete my account' })}
      finish={accountDeleted}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
});
