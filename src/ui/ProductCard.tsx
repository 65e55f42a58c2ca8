import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { pictureAddress } from '@/backend/addresses';
import { shown } from '@/model/json';
import type { Product } from '@/model/records';

import { PriceLine } from './PriceLine';
import { colors, fontSizes, fontWeights, radius, spacing } from './theme';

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

/**
 * One course or test series; the whole card is a single tap target. Its texts name it, with no
 * label of ours: the phone's screen reader and the browser join them in reading order, so the name
 * always carries all the card shows. A label would have to repeat them, and axe's label-in-name
 * check runs a card's texts together, which no written label can match.
 */
export function ProductCard({ product, variant, onCardPressed }: ProductCardProps) {
  const title = cardTitle(product.title);
  const isStrip = variant === 'strip';
  return (
    <Pressable
      onPress={() => onCardPressed(product)}
      accessibilityRole="button"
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
  strip: { width: 250, marginRight: spacing.md, backgroundColor: colors.beige },
  list: { marginHorizontal: spacing.md, backgroundColor: colors.white },
  body: { padding: spacing.md },
  // The strip's cards line up at the normal text size; a larger one grows the box, never cuts the title.
  stripTitleBox: { minHeight: 70 },
  title: { color: colors.ink, fontSize: fontSizes.bodyLarge, fontWeight: fontWeights.medium },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: spacing.sm },
  enrol: {
    minWidth: 100,
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.lg,
    borderRadius: 8,
    backgroundColor: colors.blue,
    alignItems: 'center',
  },
  enrolText: { color: colors.white, fontWeight: fontWeights.semibold },
});
