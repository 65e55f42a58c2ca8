/**
 * A description's HTML text and nothing else: an address to fetch, a base for its links or a
 * ready document in its place would let an answer reach past the text it sends.
 */
export interface HtmlSource {
  html: string;
}

export interface HtmlViewProps {
  source: HtmlSource;
  contentWidth: number;
}
