import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { goBack } from '@/navigation/navigation';
import type { ScreenProps } from '@/navigation/routes';
import { usePressFeedback } from '@/ui/pressFeedback';
import { ScreenHeader } from '@/ui/layout/ScreenHeader';
import { useAfterFirstFrame } from '@/ui/useAfterFirstFrame';
import { log, logValue } from '@/platform/log';
import { PdfView } from '@/platform/pdf';
import { pdfAddress } from '@/backend/addresses';
import { shown } from '@/model/json';
import { fontSizes, fontWeights, radii, spacing, themedStyles, touchTarget } from '@/theme';

import { DownloadProgress } from './DownloadProgress';

interface Reading {
  page: number;
  pageCount: number;
}

/**
 * One PDF note of a chapter, read in the app with zoom up to three times. While it downloads the
 * student sees how much has come, and can cancel: leaving the screen stops the download.
 */
export function ViewPdf({ route }: ScreenProps<'ViewPdf'>) {
  const styles = useStyles();
  const pressFeedback = usePressFeedback();
  const note = route.params.PdfData;
  const isShown = useAfterFirstFrame();
  const [hasFailed, setHasFailed] = useState(false);
  const [reading, setReading] = useState<Reading>();
  const [downloaded, setDownloaded] = useState<number>();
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
              onDownloadProgress={setDownloaded}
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
              <DownloadProgress fraction={downloaded} />
              <Pressable onPress={goBack} accessibilityRole="button" {...pressFeedback(styles.cancel)}>
                <Text style={styles.cancelLabel}>Cancel</Text>
              </Pressable>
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
    gap: spacing.huge,
    padding: spacing.huge,
    backgroundColor: colors.surface,
  },
  cancel: {
    minWidth: touchTarget,
    minHeight: touchTarget,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: spacing.xxl,
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: colors.accent,
  },
  cancelLabel: { color: colors.accent, fontSize: fontSizes.body, fontWeight: fontWeights.bold },
  counter: {
    paddingVertical: spacing.xs,
    fontSize: fontSizes.body,
    color: colors.text,
    textAlign: 'center',
    backgroundColor: colors.surface,
  },
  failure: { margin: spacing.xxxl, fontSize: fontSizes.bodyLarge, color: colors.text, textAlign: 'center' },
}));
