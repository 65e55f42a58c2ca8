import { lazy, Suspense } from 'react';
import { Image, View } from 'react-native';

import type { ImageSliderProps } from './ImageSlider.types';

// The slider's animation and gesture libraries are most of the web build's weight. The browser
// fetches them after the first screen is up; until then the first picture stands still in place.
const ImageCarousel = lazy(() => import('./ImageCarousel'));

export function ImageSlider(props: ImageSliderProps) {
  const { pictures, height, itemWidth, pictureStyle } = props;
  const still = (
    <View style={{ height, alignItems: 'center' }}>
      {pictures[0] !== undefined ? (
        <Image
          testID="slider-picture"
          source={{ uri: pictures[0] }}
          resizeMode="contain"
          style={[{ width: itemWidth, height }, pictureStyle]}
          accessible
          accessibilityRole="image"
          accessibilityLabel={`Slide 1 of ${pictures.length}`}
          accessibilityIgnoresInvertColors
        />
      ) : null}
    </View>
  );
  return (
    <Suspense fallback={still}>
      <ImageCarousel {...props} />
    </Suspense>
  );
}
