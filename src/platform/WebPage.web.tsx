import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { PageLoading } from './PageLoading';
import type { WebPageProps } from './WebPage.types';

// The page may run its own scripts and forms (checkout, tests), but it never takes over the
// app's window; links to payment apps and phone numbers still reach the browser.
const sandbox =
  'allow-scripts allow-forms allow-same-origin allow-popups allow-top-navigation-to-custom-protocols';

/** The browser's twin of the phone web view: an iframe, with a spinner until the page is in. */
export function WebPage({ address, title }: WebPageProps) {
  const [loadedAddress, setLoadedAddress] = useState('');
  if (address === '') return <View style={styles.page} />;
  return (
    <View style={styles.page}>
      <iframe
        key={address}
        src={address}
        title={title}
        sandbox={sandbox}
        onLoad={() => setLoadedAddress(address)}
        style={{ border: 'none', width: '100%', height: '100%', flex: 1 }}
      />
      {loadedAddress !== address ? <PageLoading /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
