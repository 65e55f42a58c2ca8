import { lazy, Suspense } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { PdfViewProps } from './types';

// pdf.js is large: the browser fetches it only when a PDF note is opened.
const PdfPages = lazy(() => import('./PdfPages.web'));

export function PdfView(props: PdfViewProps) {
  return (
    <Suspense
      fallback={
        <View style={[styles.waiting, { width: props.width, height: props.height }]}>
          <ActivityIndicator size="large" />
        </View>
      }
    >
      <PdfPages {...props} />
    </Suspense>
  );
}

const styles = StyleSheet.create({
  waiting: { alignItems: 'center', justifyContent: 'center' },
});
