import { StyleSheet, View } from 'react-native';

import { useListLoader } from '@/data/useListLoader';
import { PlaceholderList } from '@/ui/feedback/Placeholder';
import { ScrollScreen } from '@/ui/layout/ScrollScreen';
import { SectionBody } from '@/ui/lists/SectionBody';
import { keyOf, type Category } from '@/model/records';
import { spacing } from '@/theme';

import { CategoryTile } from './CategoryTile';

/** Every category, each row opening that category's courses and test series. */
export function AllCat() {
  return (
    <ScrollScreen header={{ title: 'Choose Your Topics' }}>
      <CategoryList />
    </ScrollScreen>
  );
}

function CategoryList() {
  const loader = useListLoader<'mainCatlist', Category[]>('mainCatlist', {});
  return (
    <SectionBody loader={loader} what="the topics" placeholder={<PlaceholderList count={8} height={100} />}>
      {(categories) => (
        <View style={styles.list}>
          {categories.map((category, index) => (
            <CategoryTile key={keyOf(category, index)} category={category} shape="row" />
          ))}
        </View>
      )}
    </SectionBody>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: spacing.md, paddingBottom: spacing.md },
});
