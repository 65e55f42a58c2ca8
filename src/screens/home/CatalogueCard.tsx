import { memo } from 'react';

import { useIsOwned } from '@/data/ownedThisSession';
import { ProductCard, type ProductCardProps } from '@/ui/ProductCard';

type CatalogueCardProps = Omit<ProductCardProps, 'isOwned'>;

/**
 * A product's card as the strips and lists draw it: "Enrolled" once this session knows the
 * student owns it (data/ownedThisSession), with no request of its own.
 */
export const CatalogueCard = memo(function CatalogueCard(props: CatalogueCardProps) {
  return <ProductCard {...props} isOwned={useIsOwned(props.product.pid)} />;
});
