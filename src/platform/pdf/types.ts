export interface PdfViewProps {
  /** The stored file's address; the file is kept on the device once downloaded. */
  address: string;
  /** The viewer fills the space its parent gives it; its pages are drawn to that width. */
  maxScale: number;
  /** The file has opened and its first page is on the screen. */
  onLoaded: (pageCount: number) => void;
  onPageChanged: (page: number, pageCount: number) => void;
  onError: (error: unknown) => void;
}
