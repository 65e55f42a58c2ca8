import { Text, View } from 'react-native';

import { isPaid } from '@/model/compare';
import { shown } from '@/model/json';
import type { Product } from '@/model/records';
import { fontSizes, fontWeights, themedStyles } from '@/theme';

export interface PriceLineProps {
  product: Pick<Product, 'MainPrice' | 'SalePrice' | 'isfree'>;
}

/**
 * The struck-through list price, then the selling price or "Free". A screen reader cannot hear a
 * strike-through, so each price says what it is, around the very words shown: "old price ₹ 5999",
 * "now ₹ 3499". A card named by its texts takes these in.
 */
export function PriceLine({ product }: PriceLineProps) {
  const styles = useStyles();
  const listPrice = `₹ ${shown(product.MainPrice)}`;
  const price = isPaid(product.isfree) ? `₹ ${shown(product.SalePrice)}` : 'Free';
  return (
    <View>
      <Text style={styles.main} accessibilityLabel={`old price ${listPrice}`}>
        {listPrice}
      </Text>
      <Text style={styles.sale} accessibilityLabel={`now ${price}`}>
        {price}
      </Text>
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  main: {
    color: colors.muted,
    fontSize: fontSizes.caption,
    textDecorationLine: 'line-through',
    textDecorationStyle: 'solid',
  },
  sale: { color: colors.orange, fontSize: fontSizes.headline, fontWeight: fontWeights.bold },
}));
