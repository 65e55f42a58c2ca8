import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useListLoader } from '@/data/useListLoader';
import { ImageSlider } from '@/ui/ImageSlider';
import { Placeholder } from '@/ui/feedback/Placeholder';
import { SectionBody } from '@/ui/lists/SectionBody';
import { isAccepted } from '@/model/compare';
import { fieldOf, isObject } from '@/model/json';
import { radii, spacing, usePalette } from '@/theme';

/**
 * The slider's pictures: `FinalData` of an accepted answer. A refusal is no failure: the slider
 * just stays hidden, as it does with no pictures.
 */
function sliderPictures(answer: unknown): string[] | undefined {
  if (!isObject(answer)) return undefined;
  if (!isAccepted(answer.Statusdata)) return [];
  const pictures = fieldOf(answer, 'FinalData');
  return Array.isArray(pictures) && pictures.every((picture) => typeof picture === 'string')
    ? pictures
    : undefined;
}

/** The home page's promotional pictures; a block of their size until they are in. */
export function SliderHome() {
  const colors = usePalette();
  const { width } = useWindowDimensions();
  const loader = useListLoader('homeSlider', {}, sliderPictures);
  return (
    <SectionBody
      loader={loader}
      what="the slides"
      placeholder={
        <View style={styles.frame} accessibilityLabel="Loading">
          <Placeholder width={width * 0.97} height={200} />
        </View>
      }
    >
      {(pictures) =>
        pictures.length === 0 ? null : (
          <View style={styles.frame}>
            <ImageSlider
              pictures={pictures}
              height={200}
              itemWidth={width * 0.97}
              intervalMs={3000}
              isLooping={false}
              pictureStyle={{ borderRadius: radii.xl }}
              dotStyle={{ width: 16, height: 4, borderRadius: radii.xxs, backgroundColor: colors.dot }}
              activeDotColor={colors.dotActive}
              dotsPlacement="under"
            />
          </View>
        )
      }
    </SectionBody>
  );
}

const styles = StyleSheet.create({
  frame: { paddingTop: spacing.md, paddingBottom: spacing.xxs },
});
