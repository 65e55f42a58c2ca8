import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { PriceLine } from '@/ui/PriceLine';
import type { Product } from '@/model/records';
import { spacing, themedStyles } from '@/theme';

interface EnrolBarProps {
  product: Product;
  /**
   * False where there is nothing to pay here: a product the student owns, or one this app does not
   * sell. The bar then shows the way in alone.
   */
  isPriceShown?: boolean;
  /** The button, its placeholder while it cannot be shown yet, or nothing without a signed-in number. */
  children: ReactNode;
}

/** The bar under a product's screen: its price at the left, the way to enrol at the right. */
export function EnrolBar({ product, isPriceShown = true, children }: EnrolBarProps) {
  const styles = useStyles();
  return (
    <View style={[styles.bar, !isPriceShown && styles.buttonAlone]}>
      {isPriceShown ? <PriceLine product={product} /> : null}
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
  buttonAlone: { justifyContent: 'flex-end' },
}));
