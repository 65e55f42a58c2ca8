import RenderHtml from '@native-html/render';
import { useMemo } from 'react';
import { Linking, StyleSheet, View } from 'react-native';

import { palettes, useScheme, type Palette, type Scheme } from '@/theme';

import { htmlElementModels, htmlParsing, htmlStyling, trimHtml } from './htmlLimits';
import { logValue } from '../log';
import { DescriptionPicture } from './DescriptionPicture';
import type { HtmlViewProps } from './types';

/** Opens a description's link in the system browser, and only a web link. */
function openDescriptionLink(href: string): void {
  if (/^https?:\/\//i.test(href)) Linking.openURL(href).catch((error: unknown) => logValue(error));
}

/**
 * A description written in HTML, drawn as native text, pictures and lists: nothing in it runs,
 * only web links open, outside the app, and only the institute's own pictures load. It draws
 * inside its own area only, so nothing in it can lie over the product's title or price.
 */
export function HtmlView({ source, contentWidth }: HtmlViewProps) {
  const html = source.html;
  // No base address goes with it, and the parser drops the description's own `<head>` and
  // `<base>`: a relative link is left as it is written, and reaches no other host, and a
  // relative picture is read against the website.
  const trimmed = useMemo(() => ({ html: trimHtml(html) }), [html]);
  const scheme = useScheme();
  return (
    <View style={styles.area}>
      <RenderHtml
        source={trimmed}
        contentWidth={contentWidth}
        {...htmlParsing}
        {...htmlStyling}
        customHTMLElementModels={htmlElementModels}
        renderers={renderers}
        baseStyle={textColors[scheme].base}
        tagsStyles={textColors[scheme].tags}
        renderersProps={{ a: { onPress: (_event, href) => openDescriptionLink(href) } }}
      />
    </View>
  );
}

// A description's text in the palette's `text` and its links in its `link`, in place of the
// renderer's own black and fixed blue, which the dark surface would swallow. Colours the
// description writes itself stay as written. Made once for each scheme, so that the renderer is
// handed the same styles on every draw.
function textColorsOf(colors: Palette) {
  return { base: { color: colors.text }, tags: { a: { color: colors.link } } };
}

const renderers = { img: DescriptionPicture };

const textColors: Record<Scheme, ReturnType<typeof textColorsOf>> = {
  light: textColorsOf(palettes.light),
  dark: textColorsOf(palettes.dark),
};

const styles = StyleSheet.create({
  area: { overflow: 'hidden' },
});

// The browser's twin fetches the renderer as a chunk of its own, on first use.
export default HtmlView;
