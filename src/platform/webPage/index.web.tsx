import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { coverFramedEntries } from '../deviceBack';
import { PageLoading } from '../PageLoading';
import { originOf } from '../pageNavigation';
import type { PageFinish, WebPageProps } from './types';

// The page may run its own scripts, forms, dialogs ("Submit?") and downloads (a receipt), but it
// never takes over the app's window; links to payment apps and phone numbers still reach the
// browser, and a window it opens is as fenced in as itself.
const sandbox = [
  'allow-scripts',
  'allow-forms',
  'allow-same-origin',
  'allow-modals',
  'allow-downloads',
  'allow-popups',
  'allow-top-navigation-to-custom-protocols',
].join(' ');

/** The browser's twin of the phone web view: an iframe, with a spinner until the page is in. */
export function WebPage({ address, title, finish }: WebPageProps) {
  const [loadedAddress, setLoadedAddress] = useState('');
  const frame = useRef<HTMLIFrameElement>(null);
  const onLoad = useFramedMoves(address);
  useFinishMessage(frame, address, finish);
  if (address === '') return <View style={styles.page} />;
  return (
    <View style={styles.page}>
      <iframe
        ref={frame}
        key={address}
        src={address}
        title={title}
        sandbox={sandbox}
        onLoad={() => {
          setLoadedAddress(address);
          onLoad();
        }}
        style={{ border: 'none', width: '100%', height: '100%', flex: 1 }}
      />
      {loadedAddress !== address ? <PageLoading /> : null}
    </View>
  );
}

/**
 * Every load after the frame's first is its page moving on, which the browser records in the
 * app's history: one press of the back button must still leave the screen.
 */
function useFramedMoves(address: string): () => void {
  const loads = useRef({ address, count: 0 });
  return () => {
    // A new address is a new frame (its key), whose first load is no move.
    if (loads.current.address !== address) loads.current = { address, count: 0 };
    loads.current.count += 1;
    if (loads.current.count > 1) coverFramedEntries();
  };
}

/**
 * A framed page of another origin cannot be followed, so it posts its finish to the app's window.
 * Only this frame's page, from the finish address's site, is believed.
 */
function useFinishMessage(
  frame: { current: HTMLIFrameElement | null },
  address: string,
  finish: PageFinish | undefined,
) {
  useEffect(() => {
    if (finish === undefined || address === '') return undefined;
    const origin = originOf(finish.address);
    let hasFinished = false;
    const onMessage = (event: MessageEvent) => {
      if (hasFinished || event.source === null || event.source !== frame.current?.contentWindow) return;
      if (origin === undefined || originOf(event.origin) !== origin || event.data !== finish.message) return;
      hasFinished = true;
      finish.onFinished();
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [frame, address, finish]);
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
