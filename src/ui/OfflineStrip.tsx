import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import { Text, View } from 'react-native';

import { fontSizes, spacing, themedStyles } from '@/theme';

/** Whether the device has no connection; the app's root provides it. */
export const OfflineContext = createContext(false);

export const offlineStripText = "You're offline. Showing what has loaded.";
export const nothingLoadedText = "You're offline. Nothing has loaded yet.";

/** Where a screen's sections stand: whether it has any, and whether one of them has its answer. */
interface ScreenLoads {
  hasSections: boolean;
  hasLoaded: boolean;
}

interface ScreenLoadsReport {
  sectionShown: () => void;
  sectionLoaded: () => void;
}

const ScreenLoadsContext = createContext<ScreenLoads>({ hasSections: false, hasLoaded: false });
const ScreenLoadsReportContext = createContext<ScreenLoadsReport | undefined>(undefined);

/**
 * Gathers what one screen's sections have loaded, for its offline strip. Each flag is set once and
 * kept while the screen lives: a section that loaded still shows its answer offline.
 */
export function ScreenLoadsProvider({ children }: { children: ReactNode }) {
  const [loads, setLoads] = useState<ScreenLoads>({ hasSections: false, hasLoaded: false });
  // Stable, so that a section reporting never draws the sections again.
  const report = useMemo<ScreenLoadsReport>(
    () => ({
      sectionShown: () => setLoads((now) => (now.hasSections ? now : { ...now, hasSections: true })),
      sectionLoaded: () => setLoads((now) => (now.hasLoaded ? now : { hasSections: true, hasLoaded: true })),
    }),
    [],
  );
  return (
    <ScreenLoadsReportContext.Provider value={report}>
      <ScreenLoadsContext.Provider value={loads}>{children}</ScreenLoadsContext.Provider>
    </ScreenLoadsReportContext.Provider>
  );
}

/** Tells the screen that this section is there, and when its answer is in. */
export function useReportSectionLoad(isLoaded: boolean) {
  const report = useContext(ScreenLoadsReportContext);
  useEffect(() => report?.sectionShown(), [report]);
  useEffect(() => {
    if (isLoaded) report?.sectionLoaded();
  }, [report, isLoaded]);
}

/**
 * A slim line under a screen's header while the device has no connection: it says whether what
 * the screen shows is what had loaded, or whether nothing had. It is no live region: the app says
 * that the connection went once, not once for each screen open.
 */
export function OfflineStrip() {
  const styles = useStyles();
  const isOffline = useContext(OfflineContext);
  const { hasSections, hasLoaded } = useContext(ScreenLoadsContext);
  if (!isOffline) return null;
  return (
    <View testID="offline-strip" style={styles.strip}>
      <Text style={styles.text}>{hasSections && !hasLoaded ? nothingLoadedText : offlineStripText}</Text>
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  strip: { paddingVertical: spacing.xxs, paddingHorizontal: spacing.lg, backgroundColor: colors.charcoal },
  text: { color: colors.white, fontSize: fontSizes.footnote, textAlign: 'center' },
}));
