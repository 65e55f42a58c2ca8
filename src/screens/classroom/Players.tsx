import Ionicons from '@expo/vector-icons/Ionicons';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { Pressable, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { goBack } from '@/navigation/navigation';
import type { ScreenProps } from '@/navigation/routes';
import { useStudentNumber } from '@/data/useSession';
import { OfflineStrip } from '@/ui/feedback/OfflineStrip';
import { PageUnavailable } from '@/ui/feedback/PageUnavailable';
import { useScreenTitle } from '@/ui/useScreenTitle';
import { logValue } from '@/platform/log';
import { useRenderLog } from '@/platform/useRenderLog';
import { lockLandscape, lockPortrait } from '@/platform/orientation';
import { WebPage } from '@/platform/webPage';
import { pagePaths, webPageAddress } from '@/backend/addresses';
import { send } from '@/backend/requests';
import type { Lecture } from '@/model/records';
import { iconSizes, radii, spacing, themedStyles, usePalette } from '@/theme';

// `currentUrl` is undefined for a lecture whose key cannot make a player page's address.
type DMPlayerStack = { DMPlayerItem: { currentUrl: string | undefined; VideoData: Lecture } };
type YTPlayerStack = { YTPlayerItem: { currentUrl: string | undefined } };

const DMStack = createNativeStackNavigator<DMPlayerStack>();
const YTStack = createNativeStackNavigator<YTPlayerStack>();

/**
 * Once per opening, after the store is read: the backend learns that the student opened the
 * lecture. With no number at all, it learns nothing; the lecture plays all the same.
 */
function useLectureAttempt(lecture: Lecture) {
  const student = useStudentNumber();
  const mobile = student.status === 'found' ? student.values.number : undefined;
  useEffect(() => {
    if (mobile === undefined) return;
    logValue(mobile);
    send('lectureAttemptCreate', { MobileNum: mobile, Title: lecture.Title, pid: lecture.pid }).then(
      (answer) => logValue(answer),
      (error: unknown) => logValue(error),
    );
  }, [lecture, mobile]);
}

/** Sideways for as long as a player is open; the status bar hides meanwhile. */
function useLandscape() {
  useEffect(() => {
    lockLandscape();
    return lockPortrait;
  }, []);
}

function PlayerView({ address }: { address: string | undefined }) {
  // The player has no header for the stack to name it by.
  useScreenTitle('Lecture player', 'Lecture player');
  const styles = useStyles();
  return (
    <View style={styles.player}>
      <StatusBar hidden />
      <OfflineStrip />
      {address === undefined ? <PageUnavailable /> : <WebPage address={address} title="Lecture player" />}
      <ClosePlayer />
    </View>
  );
}

/**
 * The player has no header, and a phone held sideways may have no back key in reach: this is the
 * way out on the screen itself. Leaving turns the app upright again.
 */
function ClosePlayer() {
  const styles = useStyles();
  const colors = usePalette();
  const insets = useSafeAreaInsets();
  return (
    <Pressable
      onPress={goBack}
      accessibilityRole="button"
      accessibilityLabel="Close player"
      style={[styles.close, { top: insets.top + spacing.sm, right: insets.right + spacing.sm }]}
    >
      <Ionicons name="close" size={iconSizes.lg} color={colors.textOnFill} aria-hidden />
    </Pressable>
  );
}

function DMPlayerItem({ route }: NativeStackScreenProps<DMPlayerStack, 'DMPlayerItem'>) {
  const { currentUrl, VideoData } = route.params;
  useRenderLog(VideoData.pid, currentUrl);
  return <PlayerView address={currentUrl} />;
}

function YTPlayerItem({ route }: NativeStackScreenProps<YTPlayerStack, 'YTPlayerItem'>) {
  const { currentUrl } = route.params;
  useRenderLog(currentUrl);
  return <PlayerView address={currentUrl} />;
}

/** A recorded lecture, full screen and sideways, on the website's player page. */
export function DMPlayer({ route }: ScreenProps<'DMPlayer'>) {
  const lecture = route.params.VideoData;
  useLectureAttempt(lecture);
  useLandscape();
  const currentUrl = webPageAddress(pagePaths.recordedLecture(lecture.URL));
  return (
    <DMStack.Navigator screenOptions={{ headerShown: false, orientation: 'landscape' }}>
      <DMStack.Screen
        name="DMPlayerItem"
        component={DMPlayerItem}
        initialParams={{ currentUrl, VideoData: lecture }}
      />
    </DMStack.Navigator>
  );
}

/** A live lecture, full screen and sideways, on the website's live player page. */
export function YTPlayer({ route }: ScreenProps<'YTPlayer'>) {
  const lecture = route.params.VideoData;
  useLectureAttempt(lecture);
  useLandscape();
  const currentUrl = webPageAddress(pagePaths.liveLecture(lecture.URL));
  return (
    <YTStack.Navigator screenOptions={{ headerShown: false, orientation: 'landscape' }}>
      <YTStack.Screen name="YTPlayerItem" component={YTPlayerItem} initialParams={{ currentUrl }} />
    </YTStack.Navigator>
  );
}

// The smallest target a finger is sure to hit.
const closeSize = spacing.huge * 2;

// The player stays dark in both schemes, as a cinema's screen does.
const useStyles = themedStyles((colors) => ({
  player: { flex: 1, backgroundColor: colors.backdrop },
  close: {
    position: 'absolute',
    width: closeSize,
    height: closeSize,
    borderRadius: radii.pill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.scrim,
  },
}));
