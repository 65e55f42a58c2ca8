import Pdf from 'react-native-pdf';

import type { PdfViewProps } from './types';

/**
 * A PDF note, downloaded once and then read from the device's copy (named from a hash of its
 * address). Only trusted certificates are accepted for the download.
 */
export function PdfView({ address, width, height, maxScale, onPageChanged, onError }: PdfViewProps) {
  return (
    <Pdf
      source={{ uri: address, cache: true }}
      trustAllCerts={false}
      maxScale={maxScale}
      style={{ width, height }}
      onLoadComplete={() => {}}
      onPageChanged={onPageChanged}
      onError={onError}
    />
  );
}
