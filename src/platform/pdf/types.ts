export interface PdfViewProps {
  /** The stored file's address; the file is kept on the device once downloaded. */
  address: string;
  /** The viewer fills the space its parent gives it; its pages are drawn to that width. */
  maxScale: number;
  /** The file has opened and its first page is on the screen. */
  onLoaded: (pageCount: number) => void;
  /**
   * The file is downloading: the share of it that has come, from 0 to 1, or undefined while its
   * size is not known. A note read from the device's copy tells nothing.
   */
  onDownloadProgress: (fraction: number | undefined) => void;
  onPageChanged: (page: number, pageCount: number) => void;
  /** Not told once the viewer has gone: taking it off the screen stops a download still running. */
  onError: (error: unknown) => void;
}
