import AntDesign from '@expo/vector-icons/AntDesign';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState, type ComponentProps } from 'react';
import { Image, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { openRoute } from '@/app/navigation';
import type { RootStackParamList } from '@/app/routes';
import { pagePaths, pictureAddress } from '@/backend/addresses';
import { isPaid } from '@/model/compare';
import { isObject, shown, type JsonObject } from '@/model/json';
import type { Product } from '@/model/records';
import { HtmlView } from '@/platform/HtmlView';
import { readSession } from '@/platform/sessionStore';
import { PlaceholderList, Placeholder } from '@/ui/Placeholder';
import { ScreenHeader } from '@/ui/ScreenHeader';
import { SectionBody } from '@/ui/SectionBody';
import { colors } from '@/ui/theme';
import { useListLoader } from '@/ui/useListLoader';
import { useLiveness } from '@/ui/useLiveness';

import { EnrolBar } from './EnrolBar';
import { EnrolButton } from './EnrolButton';

interface DetailsSettings {
  endpoint: 'courseDeatils' | 'tsDeatils';
  checkoutPath: (pid: unknown, mobile: string) => string;
}

/** The description answer goes to the HTML renderer as it came, when it carries HTML at all. */
export function descriptionSource(answer: unknown): (JsonObject & { html: string }) | undefined {
  return isObject(answer) && typeof answer.html === 'string'
    ? (answer as JsonObject & { html: string })
    : undefined;
}

interface ProductDetailsProps {
  product: Product;
  settings: DetailsSettings;
}

/**
 * A course's or a test series' details. The description and the enrol button need a signed-in
 * number: the description is asked for only once "LoginData" has been found.
 */
function ProductDetails({ product, settings }: ProductDetailsProps) {
  const { width } = useWindowDimensions();
  const [mobile, setMobile] = useState<string>();
  const isLive = useLiveness();

  useEffect(() => {
    readSession('LoginData').then(
      (value) => {
        if (value !== null && isLive()) setMobile(value);
      },
      () => {},
    );
  }, [isLive]);

  const description = useListLoader(
    settings.endpoint,
    { Slug: product.pid },
    descriptionSource,
    mobile !== undefined,
  );

  return (
    <View style={styles.screen}>
      <StatusBar style="dark" />
      <ScreenHeader variant="bare" />
      <ScrollView showsVerticalScrollIndicator={false}>
        <Image
          source={{ uri: pictureAddress(product.img) }}
          resizeMode="cover"
          style={styles.picture}
          accessibilityIgnoresInvertColors
        />
        <View style={styles.body}>
          <Text style={styles.title}>{shown(product.title)}</Text>
          <InfoLine glyph="check-circle" text={shown(product.tagline)} />
          <InfoLine glyph="check-circle" text={`${shown(product.enrolled)}+ Students Enrolled`} />
          <InfoLine glyph="search" text={shown(product.taglinetwo)} />
          <InfoLine glyph="clock-circle" text={`${shown(product.Validity)} Days Duration`} />
          {mobile === undefined ? (
            <PlaceholderList count={4} height={40} gap={5} />
          ) : (
            <SectionBody loader={description} placeholder={<PlaceholderList count={4} height={40} gap={5} />}>
              {(source) => <HtmlView source={source} contentWidth={width} />}
            </SectionBody>
          )}
        </View>
      </ScrollView>
      <EnrolBar product={product}>
        {mobile !== undefined && description.status === 'loaded' ? (
          <EnrolButton
            label={isPaid(product.isfree) ? 'Enroll now' : 'Enroll for Free'}
            color={isPaid(product.isfree) ? colors.blue : colors.green}
            onPressed={() =>
              openRoute('Checkout', { URL: settings.checkoutPath(product.pid, mobile), title: 'Checkout' })
            }
          />
        ) : (
          <Placeholder width={100} height={40} />
        )}
      </EnrolBar>
    </View>
  );
}

function InfoLine({ glyph, text }: { glyph: ComponentProps<typeof AntDesign>['name']; text: string }) {
  return (
    <View style={styles.info}>
      <AntDesign name={glyph} size={20} color={colors.green} />
      <Text style={styles.infoText}>{text}</Text>
    </View>
  );
}

const courseSettings: DetailsSettings = { endpoint: 'courseDeatils', checkoutPath: pagePaths.courseCheckout };
const testSeriesSettings: DetailsSettings = {
  endpoint: 'tsDeatils',
  checkoutPath: pagePaths.testSeriesCheckout,
};

export function CourseData({ route }: NativeStackScreenProps<RootStackParamList, 'CourseData'>) {
  return <ProductDetails product={route.params.ProductData} settings={courseSettings} />;
}

export function TSData({ route }: NativeStackScreenProps<RootStackParamList, 'TSData'>) {
  return <ProductDetails product={route.params.ProductData} settings={testSeriesSettings} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  picture: { width: '100%', height: 200 },
  body: { padding: 14, gap: 10 },
  title: { fontSize: 18, fontWeight: '700', color: colors.ink },
  info: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  infoText: { flex: 1, fontSize: 14, color: colors.ink },
});
