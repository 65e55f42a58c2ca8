import RenderHtml from '@native-html/render';
import { Linking } from 'react-native';

import { log } from './log';

import type { HtmlViewProps } from './HtmlView.types';

// Markup that must never come to life from a description the backend sends.
const ignoredDomTags = [
  'script',
  'noscript',
  'style',
  'iframe',
  'frame',
  'object',
  'embed',
  'form',
  'input',
  'button',
];

/** Opens a description's link in the system browser, and only a web link. */
export function openDescriptionLink(href: string): void {
  if (/^https?:\/\//i.test(href)) Linking.openURL(href).catch((error: unknown) => log(error));
}

/**
 * A description written in HTML, drawn as native text, pictures and lists: nothing in it runs,
 * and only web links open, outside the app.
 */
export default function HtmlRenderer({ source, contentWidth }: HtmlViewProps) {
  return (
    <RenderHtml
      source={source}
      contentWidth={contentWidth}
      ignoredDomTags={ignoredDomTags}
      renderersProps={{ a: { onPress: (_event, href) => openDescriptionLink(href) } }}
    />
  );
}
