import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSharedValue } from 'react-native-reanimated';
import { Carousel, Pagination } from 'react-native-reanimated-carousel';

import { sliderPictureAddress } from '@/backend/addresses';
import { colors } from '@/ui/theme';

const pictures = [sliderPictureAddress('slider2.png'), sliderPictureAddress('slider3.png')];

/** The login hero: two fixed pictures, a new one every second, starting over after the last. */
export function LoginSlider() {
  const { width } = useWindowDimensions();
  const progress = useSharedValue(0);
  return (
    <View style={styles.frame}>
      <Carousel
        style={{ width, height: 300 }}
        data={pictures}
        loop
        autoplay
        autoplayInterval={1000}
        progress={progress}
        renderItem={({ item }) => (
          <Image
            source={{ uri: item }}
            resizeMode="contain"
            style={styles.picture}
            accessibilityIgnoresInvertColors
          />
        )}
      />
      <Pagination
        progress={progress}
        count={pictures.length}
        containerStyle={styles.dots}
        dotStyle={{ width: 8, height: 8, borderRadius: 4, backgroundColor: colors.ink }}
        activeDotStyle={{ backgroundColor: colors.yellow }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { height: 300 },
  picture: { flex: 1, width: '100%' },
  dots: { position: 'absolute', bottom: 8, alignSelf: 'center', gap: 6 },
});
