import { createContext, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Text, View } from 'react-native';

import { announce } from '@/platform/announce';
import type { LoadState } from '@/model/load';
import { fontSizes, spacing, themedStyles } from '@/theme';

/**
 * How the app stands with the backend, as the root learns it: `offline` when the device says so,
 * `unreachable` when it says it is online but the backend gives no answer.
 */
type ConnectionShown = 'online' | 'offline' | 'unreachable';

/** How the app stands with the backend; the app's root provides it. */
export const ConnectionContext = createContext<ConnectionShown>('online');

export const offlineStripText = "You're offline. Showing what has loaded.";
const nothingLoadedText = "You're offline. Nothing has loaded yet.";
export const unreachableText = "Can't reach Velorin Education right now.";
const savedAnswersText = 'Showing what was saved';

/**
 * Where a screen's sections stand: whether it has any, whether one of them has its answer, and
 * whether one of them shows a saved answer in place of one that did not come.
 */
interface ScreenLoads {
  hasSections: boolean;
  hasLoaded: boolean;
  hasSaved: boolean;
}

interface ScreenLoadsReport {
  sectionShown: () => void;
  sectionLoaded: () => void;
  sectionSaved: (section: object, isSaved: boolean) => void;
}

const noLoads: ScreenLoads = { hasSections: false, hasLoaded: false, hasSaved: false };
const ScreenLoadsContext = createContext<ScreenLoads>(noLoads);
const ScreenLoadsReportContext = createContext<ScreenLoadsReport | undefined>(undefined);

/**
 * Gathers what one screen's sections have loaded, for its strip. That a section is there and that
 * one loaded are set once and kept while the screen lives: a section that loaded still shows its
 * answer offline. Which show saved answers changes as live ones come. The first time the screen
 * shows a saved answer, a screen reader is told so, once.
 */
export function ScreenLoadsProvider({ children }: { children: ReactNode }) {
  const [loads, setLoads] = useState<ScreenLoads>(noLoads);
  const [savedSections] = useState(() => new Set<object>());
  // Stable, so that a section reporting never draws the sections again.
  const report = useMemo<ScreenLoadsReport>(
    () => ({
      sectionShown: () => setLoads((now) => (now.hasSections ? now : { ...now, hasSections: true })),
      sectionLoaded: () =>
        setLoads((now) => (now.hasLoaded ? now : { ...now, hasSections: true, hasLoaded: true })),
      sectionSaved: (section, isSaved) => {
        if (isSaved) savedSections.add(section);
        else savedSections.delete(section);
        const hasSaved = savedSections.size > 0;
        setLoads((now) => (now.hasSaved === hasSaved ? now : { ...now, hasSaved }));
      },
    }),
    [savedSections],
  );
  const hasSaidSaved = useRef(false);
  useEffect(() => {
    if (!loads.hasSaved || hasSaidSaved.current) return;
    hasSaidSaved.current = true;
    announce(savedAnswersText);
  }, [loads.hasSaved]);
  return (
    <ScreenLoadsReportContext.Provider value={report}>
      <ScreenLoadsContext.Provider value={loads}>{children}</ScreenLoadsContext.Provider>
    </ScreenLoadsReportContext.Provider>
  );
}

/** Tells the screen that this section is there, when its answer is in, and whether it is a saved one. */
export function useReportSectionLoad(load: LoadState<unknown>) {
  const isLoaded = load.status === 'loaded';
  const isSaved = load.status === 'loaded' && load.isSaved === true;
  const report = useContext(ScreenLoadsReportContext);
  const [section] = useState(() => ({}));
  useEffect(() => report?.sectionShown(), [report]);
  useEffect(() => {
    if (isLoaded) report?.sectionLoaded();
  }, [report, isLoaded]);
  useEffect(() => {
    report?.sectionSaved(section, isSaved);
  }, [report, section, isSaved]);
  useEffect(() => () => report?.sectionSaved(section, false), [report, section]);
}

/** What the strip says first: why nothing new can come, or nothing. */
function connectionLine(connection: ConnectionShown, { hasSections, hasLoaded }: ScreenLoads) {
  switch (connection) {
    case 'offline':
      return hasSections && !hasLoaded ? nothingLoadedText : offlineStripText;
    case 'unreachable':
      return unreachableText;
    case 'online':
      return undefined;
  }
}

/**
 * A slim line under a screen's header while the device has no connection or the backend gives no
 * answer, saying whether what the screen shows is what had loaded or whether nothing had; and
 * while the screen shows saved answers, saying so. It is no live region: the app says that the
 * connection went once, not once for each screen open, and each screen says once that it shows
 * saved answers.
 */
export function OfflineStrip() {
  const styles = useStyles();
  const connection = useContext(ConnectionContext);
  const loads = useContext(ScreenLoadsContext);
  const line = connectionLine(connection, loads);
  if (line === undefined && !loads.hasSaved) return null;
  return (
    <View testID="offline-strip" style={styles.strip}>
      {line !== undefined ? <Text style={styles.text}>{line}</Text> : null}
      {loads.hasSaved ? <Text style={styles.text}>{savedAnswersText}</Text> : null}
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  strip: { paddingVertical: spacing.xxs, paddingHorizontal: spacing.lg, backgroundColor: colors.neutralFill },
  text: { color: colors.textOnFill, fontSize: fontSizes.footnote, textAlign: 'center' },
}));
