import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { openRoute } from '@/navigation/navigation';
import { pictureAddress } from '@/backend/addresses';
import { shown } from '@/model/json';
import { keyOf, type Category } from '@/model/records';
import { PlaceholderList } from '@/ui/Placeholder';
import { ScrollScreen } from '@/ui/ScrollScreen';
import { SectionBody } from '@/ui/SectionBody';
import { colors, fontSizes, fontWeights, radius, spacing } from '@/ui/theme';
import { useListLoader } from '@/data/useListLoader';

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
    <SectionBody loader={loader} placeholder={<PlaceholderList count={8} height={100} />}>
      {(categories) => (
        <View style={styles.list}>
          {categories.map((category, index) => {
            const title = shown(category.cattitle);
            return (
              <Pressable
                key={keyOf(category, index)}
                onPress={() => openRoute('ProductbyCatid', { Catdata: category })}
                accessibilityRole="button"
                style={styles.row}
              >
                <Image
                  source={{ uri: pictureAddress(category.catimg) }}
                  style={styles.picture}
                  accessibilityIgnoresInvertColors
                />
                <Text style={styles.title}>{title}</Text>
              </Pressable>
            );
          })}
        </View>
      )}
    </SectionBody>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: spacing.md, paddingBottom: spacing.md },
  row: {
    marginTop: spacing.md,
    minHeight: 100,
    flexDirection: 'row',
    alignItems: 'center',
    padding: spacing.xxl,
    borderRadius: radius,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.line,
    backgroundColor: colors.white,
  },
  picture: { width: 50, height: 50 },
  title: {
    marginLeft: spacing.xxl,
    fontSize: fontSizes.subheading,
    fontWeight: fontWeights.medium,
    color: colors.ink,
    flexShrink: 1,
  },
});
