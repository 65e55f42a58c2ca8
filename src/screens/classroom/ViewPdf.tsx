import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { Dimensions, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '@/navigation/routes';
import { ScreenHeader } from '@/ui/ScreenHeader';
import { useAfterFirstFrame } from '@/ui/useAfterFirstFrame';
import { log, logValue } from '@/platform/log';
import { PdfView } from '@/platform/pdf';
import { pdfAddress } from '@/backend/addresses';
import { shown } from '@/model/json';
import { colors, fontSizes, spacing } from '@/theme';

// The viewer takes the window's size as it was when the app started.
const windowAtStart = Dimensions.get('window');

/** One PDF note of a chapter, read in the app with zoom up to three times. */
export function ViewPdf({ route }: ScreenProps<'ViewPdf'>) {
  const note = route.params.PdfData;
  const isShown = useAfterFirstFrame();
  const [hasFailed, setHasFailed] = useState(false);
  return (
    <View style={styles.screen}>
      <StatusBar style="dark" />
      <ScreenHeader variant="compact" title={shown(note.Title)} />
      {hasFailed ? <Text style={styles.failure}>Couldn&apos;t open this PDF.</Text> : null}
      {isShown && !hasFailed ? (
        <ScrollView showsVerticalScrollIndicator={false}>
          <PdfView
            address={pdfAddress(note.URL)}
            width={windowAtStart.width}
            height={windowAtStart.height}
            maxScale={3}
            onPageChanged={(page) => log('Current page:', page)}
            onError={(error) => {
              logValue(error);
              setHasFailed(true);
            }}
          />
        </ScrollView>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  failure: { margin: spacing.xxxl, fontSize: fontSizes.bodyLarge, color: colors.ink, textAlign: 'center' },
});
