import { StyleSheet } from 'react-native';
import Pdf from 'react-native-pdf';

import type { PdfViewProps } from './types';

/**
 * A PDF note, downloaded once and then read from the device's copy (named from a hash of its
 * address). Only trusted certificates are accepted for the download.
 */
export function PdfView({ address, maxScale, onLoaded, onPageChanged, onError }: PdfViewProps) {
  return (
    <Pdf
      source={{ uri: address, cache: true }}
      trustAllCerts={false}
      maxScale={maxScale}
      style={styles.pages}
      // The screen shows its own spinner while the file downloads, not the library's percentage.
      renderActivityIndicator={() => <></>}
      onLoadComplete={(pageCount) => onLoaded(pageCount)}
      onPageChanged={onPageChanged}
      onError={onError}
    />
  );
}

const styles = StyleSheet.create({
  pages: { flex: 1, alignSelf: 'stretch' },
});
