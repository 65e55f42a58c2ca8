export interface PdfViewProps {
  /** The stored file's address; the file is kept on the device once downloaded. */
  address: string;
  width: number;
  height: number;
  maxScale: number;
  onPageChanged: (page: number, pageCount: number) => void;
  onError: (error: unknown) => void;
}
