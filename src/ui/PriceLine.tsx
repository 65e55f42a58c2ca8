import { StyleSheet, Text, View } from 'react-native';

import { isPaid } from '@/model/compare';
import { shown } from '@/model/json';
import type { Product } from '@/model/records';

import { colors, fontSizes, fontWeights } from './theme';

export interface PriceLineProps {
  product: Pick<Product, 'MainPrice' | 'SalePrice' | 'isfree'>;
}

/** The struck-through list price, then the selling price or "Free". */
export function PriceLine({ product }: PriceLineProps) {
  return (
    <View>
      <Text style={styles.main}>₹ {shown(product.MainPrice)}</Text>
      <Text style={styles.sale}>{isPaid(product.isfree) ? `₹ ${shown(product.SalePrice)}` : 'Free'}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  main: {
    color: colors.muted,
    fontSize: fontSizes.caption,
    textDecorationLine: 'line-through',
    textDecorationStyle: 'solid',
  },
  sale: { color: colors.orange, fontSize: fontSizes.headline, fontWeight: fontWeights.bold },
});
