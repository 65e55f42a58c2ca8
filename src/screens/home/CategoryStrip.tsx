import { Image, Pressable, StyleSheet, Text } from 'react-native';

import { openRoute } from '@/navigation/navigation';
import { pictureAddress } from '@/backend/addresses';
import { shown } from '@/model/json';
import { keyOf, type Category } from '@/model/records';
import { SectionBody } from '@/ui/SectionBody';
import { colors, fontSizes, radius, spacing } from '@/ui/theme';
import { useListLoader } from '@/data/useListLoader';

import { StripFrame } from './StripFrame';

/** "Choose your Topic": one tile per category, each opening that category's products. */
export function CategoryStrip() {
  const loader = useListLoader<'mainCatlist', Category[]>('mainCatlist', {});
  return (
    <SectionBody loader={loader} placeholder={null}>
      {(categories) => (
        <StripFrame heading="Choose your Topic" onViewAllPressed={() => openRoute('AllCat')}>
          {categories.map((category, index) => (
            <CategoryTile key={keyOf(category, index)} category={category} />
          ))}
        </StripFrame>
      )}
    </SectionBody>
  );
}

function CategoryTile({ category }: { category: Category }) {
  const title = shown(category.cattitle);
  return (
    <Pressable
      onPress={() => openRoute('ProductbyCatid', { Catdata: category })}
      accessibilityRole="button"
      style={styles.tile}
    >
      <Image
        source={{ uri: pictureAddress(category.catimg) }}
        style={styles.picture}
        accessibilityIgnoresInvertColors
      />
      <Text style={styles.title}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: {
    width: 80,
    // A long title or a larger text size makes the tile taller rather than cutting the title.
    minHeight: 100,
    marginRight: spacing.md,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radius,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.line,
    backgroundColor: colors.cloud,
    padding: spacing.xxs,
  },
  picture: { width: 50, height: 50 },
  title: { marginTop: spacing.xs, fontSize: fontSizes.tiny, textAlign: 'center', color: colors.ink },
});
