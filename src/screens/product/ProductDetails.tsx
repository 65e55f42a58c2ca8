import AntDesign from '@expo/vector-icons/AntDesign';
import { StatusBar } from 'expo-status-bar';
import { memo, useEffect, useState, type ComponentProps, type ReactNode } from 'react';
import { Image, ScrollView, Text, useWindowDimensions, View } from 'react-native';

import { openRoute } from '@/navigation/navigation';
import type { ScreenProps } from '@/navigation/routes';
import { noteOwned, type OwnedKind } from '@/data/ownedThisSession';
import { asRecords, useListLoader } from '@/data/useListLoader';
import { useSession } from '@/data/useSession';
import { ErrorBoundary } from '@/ui/ErrorBoundary';
import { MessageBar, useMessageBar } from '@/ui/feedback/MessageBar';
import { PlaceholderList, Placeholder } from '@/ui/feedback/Placeholder';
import { RetryLine } from '@/ui/feedback/RetryLine';
import { ScreenHeader, wholeWords } from '@/ui/layout/ScreenHeader';
import { useScreenTitle } from '@/ui/useScreenTitle';
import { SectionBody } from '@/ui/lists/SectionBody';
import { HtmlView } from '@/platform/html';
import type { HtmlSource } from '@/platform/html/types';
import { logValue } from '@/platform/log';
import { purchaseMode } from '@/platform/purchases';
import { shareLink } from '@/platform/share';
import { pagePaths, pictureAddress, productLinkAddress, webPageAddress } from '@/backend/addresses';
import { isPaid, looseEquals } from '@/model/compare';
import { isObject, shown } from '@/model/json';
import type { OwnedProduct, Product } from '@/model/records';
import { fontSizes, fontWeights, iconSizes, spacing, themedStyles, usePalette } from '@/theme';

import { BuyOnWebsite } from './BuyOnWebsite';
import { EnrolBar } from './EnrolBar';
import { EnrolButton } from './EnrolButton';

interface DetailsSettings {
  endpoint: 'courseDeatils' | 'tsDeatils';
  kind: 'course' | 'ts';
  ownedList: 'userCourseList' | 'userTSList';
  ownedKind: OwnedKind;
  classroom: 'Chapterlist' | 'ChapterlistTS';
  checkoutPath: (pid: unknown, mobile: string) => string | undefined;
}

/**
 * What the description area shows of an answer: its HTML text alone, or null for an answer that
 * holds none (a course nobody wrote a description for). Undefined, for an answer that is not an
 * object, makes the area offer to try again.
 */
function descriptionSource(answer: unknown): HtmlSource | null | undefined {
  if (!isObject(answer)) return undefined;
  return typeof answer.html === 'string' ? { html: answer.html } : null;
}

/**
 * The student's owned record of a product, out of the owned list's answer: null when the list does
 * not hold it, undefined for an answer that is not a list of records.
 */
function ownedRecordOf(pid: unknown): (answer: unknown) => OwnedProduct | null | undefined {
  return (answer) => {
    const records = asRecords(answer);
    if (records === undefined) return undefined;
    // The loose comparison takes an empty text for 0: a product without a pid is owned by nobody.
    if (pid === '') return null;
    return records.find((record) => looseEquals(record.pid, pid)) ?? null;
  };
}

interface ProductDetailsProps {
  product: Product;
  settings: DetailsSettings;
}

/**
 * A course's or a test series' details. The description is asked for once "LoginData" has been
 * found, and the enrol button shows once the description's answer is in, whatever it held. The
 * student's owned list, asked for at the same time, turns the button into the way into a product
 * they already have. Without a number the description area offers to read the store again.
 *
 * A paid product is bought as this phone's store allows (platform/purchases): on the checkout page
 * in the app, on it in the phone's browser once the student has been told, or not in the app at
 * all. Free enrolment is the checkout page in the app everywhere.
 */
function ProductDetails({ product, settings }: ProductDetailsProps) {
  const styles = useStyles();
  const colors = usePalette();
  const { width } = useWindowDimensions();
  // The header here is bare: the product's title names the screen.
  const heading = useScreenTitle(shown(product.title));
  // A store that cannot be read counts as no signed-in number, as one that holds none.
  const session = useSession(['number'], { isAbsenceLogged: false });
  const isSignedOut = session.status === 'absent' || session.status === 'failed';
  const description = useListLoader(
    settings.endpoint,
    { Slug: product.pid },
    descriptionSource,
    session.status === 'found',
  );
  // Asked for alongside the description; until it answers, or when it cannot, the student may enrol
  // as before.
  const owned = useListLoader(
    settings.ownedList,
    { UserMob: session.status === 'found' ? session.values.number : '' },
    ownedRecordOf(product.pid),
    session.status === 'found',
  );
  const ownedRecord = owned.status === 'loaded' ? owned.data : null;
  // The card the student came from says "Enrolled" once they are back.
  const isOwned = ownedRecord !== null;
  useEffect(() => {
    if (isOwned) noteOwned(settings.ownedKind, product.pid);
  }, [isOwned, settings.ownedKind, product.pid]);
  const bar = useMessageBar();
  const share = async () => {
    const outcome = await shareLink({
      title: shown(product.title),
      address: productLinkAddress(product.pid),
    });
    if (outcome === 'copied') bar.show('Link copied');
    if (outcome === 'failed') bar.show("Couldn't share the link.");
  };
  // Asking for the description again does not take the button away.
  const [hasAnswer, setHasAnswer] = useState(false);
  if (!hasAnswer && description.status !== 'loading') setHasAnswer(true);

  const mode = purchaseMode();
  const isPaidProduct = isPaid(product.isfree);
  // With no purchase in the app, a paid product is only described: no price, no way to buy it, and
  // the way in once the student owns it.
  const isSoldHere = !isPaidProduct || mode !== 'none';

  let enrolment: ReactNode = null;
  if (session.status === 'found' && hasAnswer) {
    const checkoutPath = settings.checkoutPath(product.pid, session.values.number);
    const checkoutAddress = webPageAddress(checkoutPath);
    if (ownedRecord !== null) {
      enrolment = (
        <EnrolButton
          label="Open classroom"
          color={colors.successFill}
          onPressed={() => openRoute(settings.classroom, { ProductData: ownedRecord })}
        />
      );
    } else if (!isSoldHere) {
      // The way in may yet come: the owned list has not answered.
      enrolment = owned.status === 'loading' ? <Placeholder width={100} height={40} /> : null;
    } else if (isPaidProduct && mode === 'browser' && checkoutAddress !== undefined) {
      enrolment = (
        <BuyOnWebsite address={checkoutAddress} color={colors.actionFill} onBackFromBrowser={owned.retry} />
      );
    } else {
      // A checkout whose address could not be made still opens: its screen says it is unavailable.
      enrolment = (
        <EnrolButton
          label={isPaidProduct ? 'Enroll now' : 'Enroll for Free'}
          color={isPaidProduct ? colors.actionFill : colors.successFill}
          onPressed={() =>
            openRoute('Checkout', { URL: checkoutPath, title: 'Checkout', kind: settings.kind })
          }
        />
      );
    }
  } else if (!isSignedOut) {
    enrolment = <Placeholder width={100} height={40} />;
  }
  const isPriceShown = isSoldHere && !(enrolment !== null && ownedRecord !== null);

  return (
    <View style={styles.screen}>
      <StatusBar style="auto" />
      <ScreenHeader variant="bare" onSharePressed={() => void share()} />
      <ScrollView showsVerticalScrollIndicator={false}>
        <Image
          source={{ uri: pictureAddress(product.img) }}
          resizeMode="cover"
          style={styles.picture}
          accessible
          accessibilityRole="image"
          accessibilityLabel={shown(product.title)}
          accessibilityIgnoresInvertColors
        />
        <View style={styles.body}>
          <Text ref={heading} style={[styles.title, wholeWords]} accessibilityRole="header" aria-level={1}>
            {shown(product.title)}
          </Text>
          <InfoLine glyph="check-circle" text={shown(product.tagline)} />
          <InfoLine glyph="check-circle" text={`${shown(product.enrolled)}+ Students Enrolled`} />
          <InfoLine glyph="search" text={shown(product.taglinetwo)} />
          <InfoLine glyph="clock-circle" text={`${shown(product.Validity)} Days Duration`} />
          {isSignedOut ? (
            <RetryLine what="the description" onRetry={session.readAgain} />
          ) : (
            <SectionBody
              loader={description}
              what="the description"
              placeholder={<PlaceholderList count={4} height={40} gap={descriptionLineGap} />}
            >
              {(source) => source !== null && <Description source={source} contentWidth={width} />}
            </SectionBody>
          )}
        </View>
      </ScrollView>
      {(isPriceShown || enrolment !== null) && (
        <EnrolBar product={product} isPriceShown={isPriceShown}>
          {enrolment}
        </EnrolBar>
      )}
      <MessageBar bar={bar} />
    </View>
  );
}

// Five units between the description's loading lines: halfway between the scale's xxs and xs.
const descriptionLineGap = (spacing.xxs + spacing.xs) / 2;

/**
 * The description, kept to its own area: a render that fails there offers to draw it again. The
 * rest of the screen changes under it (the owned list's answer, the purchase question), which
 * leaves a long description as it was drawn.
 */
const Description = memo(function Description({
  source,
  contentWidth,
}: {
  source: HtmlSource;
  contentWidth: number;
}) {
  return (
    <ErrorBoundary
      fallback={(retry) => <RetryLine what="the description" onRetry={retry} />}
      onError={(error) => logValue(error)}
    >
      <HtmlView source={source} contentWidth={contentWidth} />
    </ErrorBoundary>
  );
});

function InfoLine({ glyph, text }: { glyph: ComponentProps<typeof AntDesign>['name']; text: string }) {
  const styles = useStyles();
  const colors = usePalette();
  return (
    <View style={styles.info}>
      <AntDesign name={glyph} size={iconSizes.md} color={colors.success} />
      <Text style={styles.infoText}>{text}</Text>
    </View>
  );
}

const courseSettings: DetailsSettings = {
  endpoint: 'courseDeatils',
  kind: 'course',
  ownedList: 'userCourseList',
  ownedKind: 'courses',
  classroom: 'Chapterlist',
  checkoutPath: pagePaths.courseCheckout,
};
const testSeriesSettings: DetailsSettings = {
  endpoint: 'tsDeatils',
  kind: 'ts',
  ownedList: 'userTSList',
  ownedKind: 'testSeries',
  classroom: 'ChapterlistTS',
  checkoutPath: pagePaths.testSeriesCheckout,
};

export function CourseData({ route }: ScreenProps<'CourseData'>) {
  return <ProductDetails product={route.params.ProductData} settings={courseSettings} />;
}

export function TSData({ route }: ScreenProps<'TSData'>) {
  return <ProductDetails product={route.params.ProductData} settings={testSeriesSettings} />;
}

const useStyles = themedStyles((colors) => ({
  screen: { flex: 1, backgroundColor: colors.surface },
  picture: { width: '100%', height: 200 },
  body: { padding: spacing.xl, gap: spacing.md },
  title: { fontSize: fontSizes.title, fontWeight: fontWeights.bold, color: colors.text },
  info: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  infoText: { flex: 1, fontSize: fontSizes.body, color: colors.text },
}));
