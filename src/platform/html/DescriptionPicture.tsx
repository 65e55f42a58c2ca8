import { IMGElement, useIMGElementProps, type CustomRendererProps, type TBlock } from '@native-html/render';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { radii, themedStyles } from '@/theme';

import {
  boundedPictureSize,
  descriptionPictureAddress,
  maxHtmlBoxSize,
  maxPictureScreens,
  pictureLength,
} from './htmlLimits';

/**
 * A description's picture: the institute's own, at most as wide as the description and as tall as
 * two screens, or a still box of its size in place of any other, for which nothing is fetched. The
 * renderer on its own fetches a picture from wherever it says, and draws it as tall as it says.
 */
export function DescriptionPicture(props: CustomRendererProps<TBlock>) {
  const given = useIMGElementProps(props);
  // A picture with a text of its own (`alt`) is one element, read out by it, on either phone: the
  // renderer names it but leaves it to the screen reader to find inside.
  const picture = {
    ...given,
    containerProps: {
      ...given.containerProps,
      accessible: given.containerProps?.accessibilityRole === 'image',
    },
  };
  const styles = useStyles();
  const { height: screenHeight } = useWindowDimensions();
  const { width: styleWidth, height: styleHeight, ...style } = StyleSheet.flatten(picture.style) ?? {};
  const contentWidth = picture.contentWidth ?? 0;
  const bounds = {
    width: picture.computeMaxWidth?.(contentWidth) ?? contentWidth,
    // A browser tab not laid out yet has no height: a picture is then bounded as a box is.
    height: screenHeight > 0 ? maxPictureScreens * screenHeight : maxHtmlBoxSize,
  };
  // Its style's size before its attributes', as the renderer reads them.
  const asked = {
    width: pictureLength(styleWidth, contentWidth) ?? pictureLength(picture.width, contentWidth),
    height: pictureLength(styleHeight) ?? pictureLength(picture.height),
  };
  const size = boundedPictureSize(asked, bounds);
  const address = descriptionPictureAddress(props.tnode.attributes.src ?? '');
  if (address === undefined) {
    const initial = picture.initialDimensions ?? unsized;
    const box = {
      width: size.width ?? Math.min(initial.width, bounds.width),
      height: size.height ?? Math.min(initial.height, bounds.height),
    };
    return <View {...picture.containerProps} style={[styles.placeholder, box]} />;
  }
  // A side it leaves open comes from the picture itself once the phone reads it, shrunk to the
  // same bounds: the renderer keeps within the description's width, and within `maxHeight`.
  return (
    <IMGElement
      {...picture}
      source={{ uri: address }}
      width={size.width ?? undefined}
      height={size.height ?? undefined}
      style={{ ...style, maxHeight: bounds.height }}
    />
  );
}

/** The box the renderer stands in a picture's place while it has no size for it, as it does. */
const unsized = { width: 50, height: 50 };

const useStyles = themedStyles((colors) => ({
  placeholder: { borderRadius: radii.md, backgroundColor: colors.placeholder },
}));
