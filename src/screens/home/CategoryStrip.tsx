import { openRoute } from '@/navigation/navigation';
import { useListLoader } from '@/data/useListLoader';
import { PlaceholderStrip } from '@/ui/feedback/Placeholder';
import { SectionBody } from '@/ui/lists/SectionBody';
import { keyOf, type Category } from '@/model/records';

import { CategoryTile } from './CategoryTile';
import { StripFrame } from './StripFrame';

/** "Choose your Topic": one tile per category, each opening that category's products; tile-sized blocks until they are in. */
export function CategoryStrip() {
  const loader = useListLoader<'mainCatlist', Category[]>('mainCatlist', {});
  return (
    <SectionBody
      loader={loader}
      what="the topics"
      placeholder={<PlaceholderStrip count={4} width={80} height={90} />}
    >
      {(categories) => (
        <StripFrame heading="Choose your Topic" onViewAllPressed={() => openRoute('AllCat')}>
          {categories.map((category, index) => (
            <CategoryTile key={keyOf(category, index)} category={category} shape="tile" />
          ))}
        </StripFrame>
      )}
    </SectionBody>
  );
}
