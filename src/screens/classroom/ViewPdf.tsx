import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '@/navigation/routes';
import { ScreenHeader } from '@/ui/ScreenHeader';
import { useAfterFirstFrame } from '@/ui/useAfterFirstFrame';
import { log, logValue } from '@/platform/log';
import { PdfView } from '@/platform/pdf';
import { pdfAddress } from '@/backend/addresses';
import { shown } from '@/model/json';
import { fontSizes, spacing, themedStyles, usePalette } from '@/theme';

interface Reading {
  page: number;
  pageCount: number;
}

/** One PDF note of a chapter, read in the app with zoom up to three times. */
export function ViewPdf({ route }: ScreenProps<'ViewPdf'>) {
  const styles = useStyles();
  const colors = usePalette();
  const note = route.params.PdfData;
  const isShown = useAfterFirstFrame();
  const [hasFailed, setHasFailed] = useState(false);
  const [reading, setReading] = useState<Reading>();
  const isLoading = reading === undefined && !hasFailed;
  return (
    <View style={styles.screen}>
      <StatusBar style="auto" />
      <ScreenHeader variant="compact" title={shown(note.Title)} />
      {hasFailed ? <Text style={styles.failure}>Couldn&apos;t open this PDF.</Text> : null}
      {reading !== undefined && !hasFailed ? (
        <Text style={styles.counter}>
          Page {reading.page} of {reading.pageCount}
        </Text>
      ) : null}
      {!hasFailed ? (
        // The viewer takes what the header leaves of the screen, whatever the window's size.
        <View style={styles.viewer}>
          {isShown ? (
            <PdfView
              address={pdfAddress(note.URL)}
              maxScale={3}
              onLoaded={(pageCount) => setReading((current) => current ?? { page: 1, pageCount })}
              onPageChanged={(page, pageCount) => {
                log('Current page:', page);
                setReading({ page, pageCount });
              }}
              onError={(error) => {
                logValue(error);
                setHasFailed(true);
              }}
            />
          ) : null}
          {isLoading ? (
            <View style={styles.loading}>
              <ActivityIndicator
                size="large"
                color={colors.navy}
                accessible
                accessibilityRole="progressbar"
                accessibilityLabel="Loading the PDF"
              />
            </View>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  screen: { flex: 1, backgroundColor: colors.surface },
  viewer: { flex: 1 },
  loading: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surface,
  },
  counter: {
    paddingVertical: spacing.xs,
    fontSize: fontSizes.body,
    color: colors.ink,
    textAlign: 'center',
    backgroundColor: colors.surface,
  },
  failure: { margin: spacing.xxxl, fontSize: fontSizes.bodyLarge, color: colors.ink, textAlign: 'center' },
}));
