/*
 * The props of the HTML description view: its source and the width to draw it in.
 */
import type { HTMLSource } from '@native-html/render';

export interface HtmlViewProps {
  source: HTMLSource;
  contentWidth: number;
}
