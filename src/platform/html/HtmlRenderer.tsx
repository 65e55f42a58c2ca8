import RenderHtml from '@native-html/render';
import { useMemo } from 'react';
import { Linking } from 'react-native';

import { htmlParsing, trimHtml } from '../htmlLimits';
import { logValue } from '../log';
import type { HtmlViewProps } from './types';

/** Opens a description's link in the system browser, and only a web link. */
export function openDescriptionLink(href: string): void {
  if (/^https?:\/\//i.test(href)) Linking.openURL(href).catch((error: unknown) => logValue(error));
}

/**
 * A description written in HTML, drawn as native text, pictures and lists: nothing in it runs,
 * and only web links open, outside the app.
 */
export function HtmlView({ source, contentWidth }: HtmlViewProps) {
  const html = source.html;
  const trimmed = useMemo(() => ({ html: trimHtml(html) }), [html]);
  return (
    <RenderHtml
      source={trimmed}
      contentWidth={contentWidth}
      {...htmlParsing}
      renderersProps={{ a: { onPress: (_event, href) => openDescriptionLink(href) } }}
    />
  );
}

// The browser's twin fetches the renderer as a chunk of its own, on first use.
export default HtmlView;
