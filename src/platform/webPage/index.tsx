import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';

import { PageLoading } from '../PageLoading';
import { isFinishAddress, shouldLoadInPlace } from '../pageNavigation';
import type { WebPageProps } from './types';

/** A website page inside the app. Every web view shares this one configuration. */
export function WebPage({ address, title, finish }: WebPageProps) {
  const hasFinished = useRef(false);
  if (address === '') return <View style={styles.page} />;
  return (
    <WebView
      source={{ uri: address }}
      accessibilityLabel={title}
      onNavigationStateChange={({ url }) => {
        // Told at the start and at the end of each load: the page finishes once.
        if (finish === undefined || hasFinished.current || !isFinishAddress(url, finish.address)) return;
        hasFinished.current = true;
        finish.onFinished();
      }}
      style={styles.page}
      // Every address reaches our own handler, which keeps other sites out of the app's window and
      // asks the student before another app opens; with a narrower list the web view would hand
      // the rest to the phone by itself.
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={shouldLoadInPlace}
      setSupportMultipleWindows={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      allowingReadAccessToURL={undefined}
      mixedContentMode="never"
      webviewDebuggingEnabled={__DEV__}
      showsVerticalScrollIndicator={false}
      startInLoadingState
      renderLoading={() => <PageLoading />}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
