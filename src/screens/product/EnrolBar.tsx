import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { PriceLine } from '@/ui/PriceLine';
import type { Product } from '@/model/records';
import { spacing, themedStyles } from '@/theme';

export interface EnrolBarProps {
  product: Product;
  /** An owned product has nothing left to pay: the bar shows the way in alone. */
  isOwned?: boolean;
  /** The button, its placeholder while it cannot be shown yet, or nothing without a signed-in number. */
  children: ReactNode;
}

/** The bar under a product's screen: its price at the left, the way to enrol at the right. */
export function EnrolBar({ product, isOwned = false, children }: EnrolBarProps) {
  const styles = useStyles();
  return (
    <View style={[styles.bar, isOwned && styles.owned]}>
      {isOwned ? null : <PriceLine product={product} />}
      {children}
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  bar: {
    flexDirection: 'row',
    // With large text on a narrow screen the button goes under the price rather than past the edge.
    flexWrap: 'wrap',
    gap: spacing.md,
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.xxl,
    paddingVertical: spacing.md,
    backgroundColor: colors.surface,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.line,
  },
  owned: { justifyContent: 'flex-end' },
}));
