import { Text, View } from 'react-native';

import { isPaid, looseEquals } from '@/model/compare';
import { shown } from '@/model/json';
import type { Product } from '@/model/records';
import { fontSizes, fontWeights, themedStyles } from '@/theme';

interface PriceLineProps {
  product: Pick<Product, 'MainPrice' | 'SalePrice' | 'isfree'>;
}

/**
 * The struck-through list price, then the selling price or "Free". A screen reader cannot hear a
 * strike-through, so each price says what it is, around the very words shown: "old price ₹ 5999",
 * "now ₹ 3499". A card named by its texts takes these in.
 *
 * A free product whose list price is 0 shows "Free" alone: a struck-out "₹ 0" saves the student
 * nothing. One with a list price keeps it, which says what the student is spared.
 */
export function PriceLine({ product }: PriceLineProps) {
  const styles = useStyles();
  const isPaidProduct = isPaid(product.isfree);
  const listPrice = `₹ ${shown(product.MainPrice)}`;
  const price = isPaidProduct ? `₹ ${shown(product.SalePrice)}` : 'Free';
  const isListPriceShown = isPaidProduct || !looseEquals(product.MainPrice, 0);
  return (
    <View>
      {isListPriceShown ? (
        <Text style={styles.main} accessibilityLabel={`old price ${listPrice}`}>
          {listPrice}
        </Text>
      ) : null}
      <Text style={styles.sale} accessibilityLabel={isListPriceShown ? `now ${price}` : undefined}>
        {price}
      </Text>
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  main: {
    color: colors.textMuted,
    fontSize: fontSizes.caption,
    textDecorationLine: 'line-through',
    textDecorationStyle: 'solid',
  },
  sale: { color: colors.sale, fontSize: fontSizes.headline, fontWeight: fontWeights.bold },
}));
