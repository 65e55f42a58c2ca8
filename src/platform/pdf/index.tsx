import Pdf from 'react-native-pdf';

import { themedStyles } from '@/theme';

import type { PdfViewProps } from './types';

/**
 * A PDF note, downloaded once and then read from the device's copy (named from a hash of its
 * address). Only trusted certificates are accepted for the download.
 */
export function PdfView({ address, maxScale, onLoaded, onPageChanged, onError }: PdfViewProps) {
  const styles = useStyles();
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

// Around the pages the colour of the browser's viewer, in place of the library's fixed light grey.
const useStyles = themedStyles((colors) => ({
  pages: { flex: 1, alignSelf: 'stretch', backgroundColor: colors.mist },
}));
