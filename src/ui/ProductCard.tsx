import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { useStripItemWidth } from '@/ui/lists/stripItemWidth';
import { purchaseMode } from '@/platform/purchases';
import { pictureAddress } from '@/backend/addresses';
import { isPaid } from '@/model/compare';
import { shown } from '@/model/json';
import type { Product } from '@/model/records';
import { cardTitleLength, titleExcerpt, type TitlePiece } from '@/model/titleExcerpt';
import type { TextRange } from '@/model/titleSearch';
import { fontSizes, fontWeights, radii, spacing, themedStyles } from '@/theme';

import { usePressFeedback } from './pressFeedback';
import { PriceLine } from './PriceLine';

export type ProductCardVariant = 'strip' | 'list';

/** A strip card's width on a phone of ordinary width; narrower on a small or zoomed-in window. */
const stripCardWidth = 250;

export const useStripCardWidth = () => useStripItemWidth(stripCardWidth);

export interface ProductCardProps {
  product: Product;
  variant: ProductCardVariant;
  onCardPressed: (product: Product) => void;
  /** The words a search found in the title, drawn in bold. */
  matched?: readonly TextRange[];
  /** The student is known to own it: "Enrolled" stands where its price and "Enroll Now" were. */
  isOwned?: boolean;
}

/**
 * One course or test series; the whole card is a single tap target. Its texts name it, with no
 * label of ours: the phone's screen reader and the browser join them in reading order, so the name
 * always carries all the card shows. A label would have to repeat them, and axe's label-in-name
 * check runs a card's texts together, which no written label can match. Only a title shown cut
 * carries a label, the whole title, so that what is read is never cut short.
 */
export const ProductCard = memo(function ProductCard({
  product,
  variant,
  onCardPressed,
  matched,
  isOwned = false,
}: ProductCardProps) {
  const title = shown(product.title);
  const pieces = titleExcerpt(title, matched ?? [], cardTitleLength);
  const isWhole = pieces.map((piece) => piece.text).join('') === title;
  const isStrip = variant === 'strip';
  const stripWidth = useStripCardWidth();
  const styles = useStyles();
  const pressFeedback = usePressFeedback();
  return (
    <Pressable
      onPress={() => onCardPressed(product)}
      accessibilityRole="button"
      {...pressFeedback([styles.card, isStrip ? [styles.strip, { width: stripWidth }] : styles.list])}
    >
      <CardPicture address={pictureAddress(product.img)} height={isStrip ? 150 : 200} />
      <View style={styles.body}>
        <View style={isStrip ? styles.stripTitleBox : undefined}>
          <Text style={styles.title} accessibilityLabel={isWhole ? undefined : title}>
            {titlePieces(pieces, styles.matched)}
          </Text>
        </View>
        {isOwned ? <EnrolledRow /> : <CardPriceRow product={product} />}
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

// Where the store allows no purchase in the app, a paid product's card shows neither its price nor
// a call to buy it: the details it opens say no more either.
const CardPriceRow = memo(function CardPriceRow({ product }: { product: Product }) {
  const styles = useStyles();
  if (purchaseMode() === 'none' && isPaid(product.isfree)) return null;
  return (
    <View style={styles.row}>
      <PriceLine product={product} />
      <View style={styles.enrol}>
        <Text style={styles.enrolText}>Enroll Now</Text>
      </View>
    </View>
  );
});

// Owned, there is nothing to pay or to buy, whatever the store allows.
function EnrolledRow() {
  const styles = useStyles();
  return (
    <View style={styles.row}>
      <View style={[styles.enrol, styles.enrolled]}>
        <Text style={styles.enrolText}>Enrolled</Text>
      </View>
    </View>
  );
}

/** The shown title, each found word in bold; a title with none is one plain text. */
function titlePieces(pieces: readonly TitlePiece[], matchedStyle: TextStyle) {
  const [only] = pieces;
  if (pieces.length === 1 && only !== undefined && !only.isMatch) return only.text;
  return pieces.map((piece, index) =>
    piece.isMatch ? (
      <Text key={index} style={matchedStyle}>
        {piece.text}
      </Text>
    ) : (
      piece.text
    ),
  );
}

const useStyles = themedStyles((colors) => ({
  card: {
    borderRadius: radii.lg,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.line,
    overflow: 'hidden',
  },
  strip: { marginRight: spacing.md, backgroundColor: colors.surfaceFeatured },
  list: { marginHorizontal: spacing.md, backgroundColor: colors.surface },
  body: { padding: spacing.md },
  // The strip's cards line up at the normal text size; a larger one grows the box, never cuts the title.
  stripTitleBox: { minHeight: 70 },
  title: { color: colors.text, fontSize: fontSizes.bodyLarge, fontWeight: fontWeights.medium },
  matched: { fontWeight: fontWeights.bold },
  // On a narrow card the label goes under the price rather than past the card's edge.
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: spacing.sm,
    marginTop: spacing.sm,
  },
  enrol: {
    minWidth: 100,
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.lg,
    borderRadius: radii.md,
    backgroundColor: colors.actionFill,
    alignItems: 'center',
  },
  enrolled: { backgroundColor: colors.successFill },
  enrolText: { color: colors.textOnFill, fontWeight: fontWeights.semibold },
}));
