import { memo, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { pictureAddress } from '@/backend/addresses';
import { shown } from '@/model/json';
import type { Product } from '@/model/records';
import type { TextRange } from '@/model/titleSearch';
import { colors, fontSizes, fontWeights, radii, spacing } from '@/theme';

import { PriceLine } from './PriceLine';

export type ProductCardVariant = 'strip' | 'list';

export interface ProductCardProps {
  product: Product;
  variant: ProductCardVariant;
  onCardPressed: (product: Product) => void;
  /** The words a search found in the title, drawn in bold. */
  matched?: readonly TextRange[];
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
export const ProductCard = memo(function ProductCard({
  product,
  variant,
  onCardPressed,
  matched,
}: ProductCardProps) {
  const title = cardTitle(product.title);
  const isStrip = variant === 'strip';
  return (
    <Pressable
      onPress={() => onCardPressed(product)}
      accessibilityRole="button"
      style={[styles.card, isStrip ? styles.strip : styles.list]}
    >
      <CardPicture address={pictureAddress(product.img)} height={isStrip ? 150 : 200} />
      <View style={styles.body}>
        <View style={isStrip ? styles.stripTitleBox : undefined}>
          <Text style={styles.title}>
            {matched === undefined ? title : <MatchedTitle title={title} matched={matched} />}
          </Text>
        </View>
        <CardPriceRow product={product} />
      </View>
    </Pressable>
  );
});

// The picture and the price row stay as they are while a search redraws the title in bold.
const CardPicture = memo(function CardPicture({ address, height }: { address: string; height: number }) {
  return (
    <Image
      source={{ uri: address }}
      resizeMode="cover"
      style={{ width: '100%', height }}
      accessibilityIgnoresInvertColors
    />
  );
});

const CardPriceRow = memo(function CardPriceRow({ product }: { product: Product }) {
  return (
    <View style={styles.row}>
      <PriceLine product={product} />
      <View style={styles.enrol}>
        <Text style={styles.enrolText}>Enroll Now</Text>
      </View>
    </View>
  );
});

/** The title in pieces, each found word in bold; a word past the cut shows no more than fits. */
function MatchedTitle({ title, matched }: { title: string; matched: readonly TextRange[] }) {
  const pieces: ReactNode[] = [];
  let from = 0;
  for (const { start, end } of matched) {
    if (start >= title.length) break;
    if (start > from) pieces.push(title.slice(from, start));
    pieces.push(
      <Text key={start} style={styles.matched}>
        {title.slice(start, Math.min(end, title.length))}
      </Text>,
    );
    from = end;
  }
  if (from < title.length) pieces.push(title.slice(from));
  return <>{pieces}</>;
}

const styles = StyleSheet.create({
  card: {
    borderRadius: radii.lg,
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
  matched: { fontWeight: fontWeights.bold },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: spacing.sm },
  enrol: {
    minWidth: 100,
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.lg,
    borderRadius: radii.md,
    backgroundColor: colors.blue,
    alignItems: 'center',
  },
  enrolText: { color: colors.white, fontWeight: fontWeights.semibold },
});
