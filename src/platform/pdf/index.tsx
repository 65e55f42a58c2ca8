import { useLayoutEffect, useRef } from 'react';
import Pdf, { type PdfRef } from 'react-native-pdf';

import { themedStyles } from '@/theme';

import { knownFraction } from './knownFraction';
import type { PdfViewProps } from './types';

/**
 * The viewer as it is (its types name only `setPage`): the download it has running, a
 * react-native-blob-util task it keeps to itself.
 */
interface ViewerWithDownload {
  lastRNBFTask?: { cancel?: unknown } | null;
}

/**
 * react-native-pdf leaves its download running when the viewer goes (its own cancel on unmount is
 * commented out, after crashes on tasks that had none: wonday/react-native-pdf#796), so a note
 * left half-way would go on using the student's data. The task is cancelled while the library
 * still holds it: a parent's layout clean-up runs before its children's `componentWillUnmount`.
 */
function stopDownload(viewer: PdfRef | null) {
  const task = (viewer as unknown as ViewerWithDownload | null)?.lastRNBFTask;
  if (typeof task?.cancel === 'function') task.cancel(() => {});
}

/**
 * A PDF note, downloaded once and then read from the device's copy (named from a hash of its
 * address). Only trusted certificates are accepted for the download.
 */
export function PdfView({
  address,
  maxScale,
  onLoaded,
  onDownloadProgress,
  onPageChanged,
  onError,
}: PdfViewProps) {
  const styles = useStyles();
  const viewer = useRef<PdfRef>(null);
  const hasGone = useRef(false);
  useLayoutEffect(() => {
    hasGone.current = false;
    const shown = viewer.current;
    return () => {
      hasGone.current = true;
      stopDownload(shown);
    };
  }, []);
  return (
    <Pdf
      ref={viewer}
      source={{ uri: address, cache: true }}
      trustAllCerts={false}
      maxScale={maxScale}
      style={styles.pages}
      // The screen shows the download's progress itself, in the app's words.
      renderActivityIndicator={() => <></>}
      onLoadProgress={(fraction) => {
        if (!hasGone.current) onDownloadProgress(knownFraction(fraction));
      }}
      onLoadComplete={(pageCount) => onLoaded(pageCount)}
      onPageChanged={onPageChanged}
      onError={(error) => {
        // The cancelled download's own error, among others, once nobody is reading.
        if (!hasGone.current) onError(error);
      }}
    />
  );
}

// Around the pages the colour of the browser's viewer, in place of the library's fixed light grey.
const useStyles = themedStyles((colors) => ({
  pages: { flex: 1, alignSelf: 'stretch', backgroundColor: colors.surfaceSunken },
}));
