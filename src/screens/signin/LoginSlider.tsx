import { useWindowDimensions } from 'react-native';

import { ImageSlider } from '@/ui/ImageSlider';
import { sliderPictureAddress } from '@/backend/addresses';
import { radii, usePalette } from '@/theme';

const pictures = [sliderPictureAddress('slider2.png'), sliderPictureAddress('slider3.png')];

/** The login hero: two fixed pictures, a new one every second, starting over after the last. */
export function LoginSlider() {
  const colors = usePalette();
  const { width } = useWindowDimensions();
  return (
    <ImageSlider
      pictures={pictures}
      height={300}
      itemWidth={width}
      intervalMs={1000}
      isLooping
      // The dots lie on the pictures, which stay as they are in either scheme: the dark dot stays dark.
      dotStyle={{ width: 8, height: 8, borderRadius: radii.xs, backgroundColor: colors.dotOnPicture }}
      activeDotColor={colors.dotActive}
      dotsPlacement="over"
    />
  );
}
