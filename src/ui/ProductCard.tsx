import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { pictureAddress } from '@/backend/addresses';
import { shown } from '@/model/json';
import type { Product } from '@/model/records';

import { PriceLine } from './PriceLine';
import { colors, radius } from './theme';

export type ProductCardVariant = 'strip' | 'list';

export interface ProductCardProps {
  product: Product;
  variant: ProductCardVariant;
  onCardPressed: (product: Product) => void;
}

/** Cards show the first 75 UTF-16 units of a title, with nothing added when it is cut. */
export function cardTitle(title: unknown): string {
  return shown(title).slice(0, 75);
}

/** One course or test series; the whole card is a single tap target. */
export function ProductCard({ product, variant, onCardPressed }: ProductCardProps) {
  const title = cardTitle(product.title);
  const isStrip = variant === 'strip';
  return (
    <Pressable
      onPress={() => onCardPressed(product)}
      accessibilityRole="button"
      accessibilityLabel={title}
      style={[styles.card, isStrip ? styles.strip : styles.list]}
    >
      <Image
        source={{ uri: pictureAddress(product.img) }}
        resizeMode="cover"
        style={{ width: '100%', height: isStrip ? 150 : 200 }}
        accessibilityIgnoresInvertColors
      />
      <View style={styles.body}>
        <View style={isStrip ? styles.stripTitleBox : undefined}>
          <Text style={styles.title}>{title}</Text>
        </View>
        <View style={styles.row}>
          <PriceLine product={product} />
          <View style={styles.enrol}>
            <Text style={styles.enrolText}>Enroll Now</Text>
          </View>
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    borderRadius: radius,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.line,
    overflow: 'hidden',
  },
  strip: { width: 250, marginRight: 10, backgroundColor: colors.beige },
  list: { marginHorizontal: 10, backgroundColor: colors.white },
  body: { padding: 10 },
  stripTitleBox: { height: 70, overflow: 'hidden' },
  title: { color: colors.ink, fontSize: 15, fontWeight: '500' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 8 },
  enrol: {
    minWidth: 100,
    paddingVertical: 8,
    paddingHorizontal: 12,
    borderRadius: 8,
    backgroundColor: colors.blue,
    alignItems: 'center',
  },
  enrolText: { color: colors.white, fontWeight: '600' },
});
