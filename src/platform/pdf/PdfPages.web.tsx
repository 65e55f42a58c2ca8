import {
  getDocument,
  GlobalWorkerOptions,
  type PDFDocumentLoadingTask,
  type PDFDocumentProxy,
} from 'pdfjs-dist';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fontSizes, fontWeights, radii, spacing, themedStyles, touchTarget, usePalette } from '@/theme';

import { pdfNotesCache as cacheName } from '../pdfNotesCache';
import { knownFraction } from './knownFraction';
import type { PdfViewProps } from './types';

// The worker file is copied next to the web build (scripts/copy-web-assets.mjs).
GlobalWorkerOptions.workerSrc = new URL('pdf.worker.min.mjs', document.baseURI).href;

const zoomSteps = [1, 1.5, 2, 2.5, 3];

/** Where a note is kept in the browser: named from a hash of its address, never from its path. */
async function cacheKey(address: string): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(address));
  const hex = [...new Uint8Array(digest)].map((byte) => byte.toString(16).padStart(2, '0')).join('');
  return new URL(`/${cacheName}/${hex}.pdf`, window.location.origin).href;
}

interface Note {
  /** pdf.js opening it; destroying it stops a download still running. */
  task: PDFDocumentLoadingTask;
  /** Keeps the opened file in the browser, when it was downloaded rather than read from there. */
  keep: (document: PDFDocumentProxy) => Promise<void>;
}

/**
 * The note opened from the browser's copy when there is one, else downloaded by pdf.js itself, in
 * one request for the whole file (no ranges, so that the whole of it comes to be kept), which tells
 * how much has come.
 */
async function openNote(address: string, onProgress: (fraction: number | undefined) => void): Promise<Note> {
  const key = await cacheKey(address);
  const cache = 'caches' in window ? await caches.open(cacheName) : undefined;
  const kept = await cache?.match(key);
  if (kept !== undefined) {
    return { task: getDocument({ data: await kept.arrayBuffer() }), keep: async () => {} };
  }
  const task = getDocument({ url: address, disableRange: true });
  task.onProgress = ({ loaded, total }: { loaded: number; total?: number }) =>
    onProgress(knownFraction(loaded / (total ?? Number.NaN)));
  return {
    task,
    keep: async (document) => {
      // A view of a plain ArrayBuffer, which pdf.js's types leave open.
      const bytes = (await document.getData()) as Uint8Array<ArrayBuffer>;
      await cache?.put(key, new Response(bytes, { headers: { 'Content-Type': 'application/pdf' } }));
    },
  };
}

/** The browser's PDF viewer: every page drawn by pdf.js, zoom up to the given scale. */
export default function PdfPages({
  address,
  maxScale,
  onLoaded,
  onDownloadProgress,
  onPageChanged,
  onError,
}: PdfViewProps) {
  const styles = useStyles();
  const colors = usePalette();
  const [document, setDocument] = useState<PDFDocumentProxy>();
  const [zoom, setZoom] = useState(1);
  const [width, setWidth] = useState(0);
  const pages = useRef<HTMLDivElement>(null);
  const currentPage = useRef(0);
  const hasShownFirstPage = useRef(false);
  const handlers = useRef({ onLoaded, onDownloadProgress, onPageChanged, onError });
  useEffect(() => {
    handlers.current = { onLoaded, onDownloadProgress, onPageChanged, onError };
  });

  // Pages are drawn to the width the screen gives the viewer, and again when that changes (a
  // turned tablet, a resized window).
  useEffect(() => {
    const container = pages.current;
    if (container === null) return;
    const measure = () => setWidth(container.clientWidth);
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(container);
    return () => observer.disconnect();
  }, []);

  useEffect(() => {
    let isCurrent = true;
    let task: PDFDocumentLoadingTask | undefined;
    (async () => {
      const note = await openNote(address, (fraction) => {
        if (isCurrent) handlers.current.onDownloadProgress(fraction);
      });
      task = note.task;
      // Left while the browser's copy was being looked for.
      if (!isCurrent) return void task.destroy();
      const loaded = await task.promise;
      // Only a file that opened as a PDF is kept.
      await note.keep(loaded);
      if (isCurrent) setDocument(loaded);
    })().catch((error: unknown) => {
      if (isCurrent) handlers.current.onError(error);
    });
    return () => {
      isCurrent = false;
      // Stops the download when the student leaves before it is done, and frees the document after.
      void task?.destroy();
    };
  }, [address]);

  useEffect(() => {
    const container = pages.current;
    if (document === undefined || container === null || width === 0) return;
    let isCurrent = true;
    const pixelRatio = window.devicePixelRatio || 1;
    container.replaceChildren();
    (async () => {
      for (let number = 1; number <= document.numPages && isCurrent; number += 1) {
        const page = await document.getPage(number);
        const unscaled = page.getViewport({ scale: 1 });
        const viewport = page.getViewport({ scale: (width / unscaled.width) * zoom * pixelRatio });
        const canvas = window.document.createElement('canvas');
        canvas.width = Math.floor(viewport.width);
        canvas.height = Math.floor(viewport.height);
        canvas.style.width = `${viewport.width / pixelRatio}px`;
        canvas.style.height = `${viewport.height / pixelRatio}px`;
        canvas.style.display = 'block';
        canvas.style.marginBottom = `${spacing.sm}px`;
        canvas.dataset.page = String(number);
        canvas.setAttribute('aria-label', `Page ${number} of ${document.numPages}`);
        container.append(canvas);
        await page.render({ canvas, viewport }).promise;
        // The student can start reading once the first page is drawn; the rest follow below it.
        if (isCurrent && !hasShownFirstPage.current) {
          hasShownFirstPage.current = true;
          handlers.current.onLoaded(document.numPages);
        }
      }
      if (isCurrent && currentPage.current === 0) {
        currentPage.current = 1;
        handlers.current.onPageChanged(1, document.numPages);
      }
    })().catch((error: unknown) => {
      if (isCurrent) handlers.current.onError(error);
    });
    return () => {
      isCurrent = false;
    };
  }, [document, width, zoom]);

  const onScroll = (event: { currentTarget: HTMLDivElement }) => {
    if (document === undefined) return;
    const scroller = event.currentTarget;
    const middle = scroller.scrollTop + scroller.clientHeight / 2;
    let page = 1;
    for (const canvas of scroller.querySelectorAll<HTMLCanvasElement>('canvas')) {
      if (canvas.offsetTop <= middle) page = Number(canvas.dataset.page);
    }
    if (page !== currentPage.current) {
      currentPage.current = page;
      onPageChanged(page, document.numPages);
    }
  };

  const steps = zoomSteps.filter((step) => step <= maxScale);
  const zoomIndex = steps.indexOf(zoom);
  return (
    <View style={styles.viewer}>
      <div
        ref={pages}
        onScroll={onScroll}
        data-testid="pdf-pages"
        // The pages take focus themselves, so that the keyboard scrolls them.
        tabIndex={0}
        role="document"
        aria-label="PDF pages"
        style={{
          flex: 1,
          minHeight: 0,
          overflow: 'auto',
          // The scroll bar's room is kept from the start, so that it does not narrow the pages
          // once they are drawn and make them overflow sideways.
          scrollbarGutter: 'stable',
          backgroundColor: colors.surfaceSunken,
        }}
      />
      {/* The zoom buttons have a bar of their own, so that they never cover a page. */}
      <View style={styles.zoomBar}>
        <ZoomButton
          label="Zoom out"
          glyph="−"
          isEnabled={zoomIndex > 0}
          onPressed={() => setZoom(steps[zoomIndex - 1] ?? 1)}
        />
        <ZoomButton
          label="Zoom in"
          glyph="+"
          isEnabled={zoomIndex < steps.length - 1}
          onPressed={() => setZoom(steps[zoomIndex + 1] ?? maxScale)}
        />
      </View>
    </View>
  );
}

function ZoomButton({
  label,
  glyph,
  isEnabled,
  onPressed,
}: {
  label: string;
  glyph: string;
  isEnabled: boolean;
  onPressed: () => void;
}) {
  const styles = useStyles();
  return (
    <Pressable
      onPress={onPressed}
      disabled={!isEnabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !isEnabled }}
      style={[styles.zoomButton, !isEnabled && styles.disabled]}
    >
      <Text style={styles.zoomGlyph}>{glyph}</Text>
    </Pressable>
  );
}

const useStyles = themedStyles((colors) => ({
  viewer: { flex: 1, alignSelf: 'stretch' },
  zoomBar: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    gap: spacing.md,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.xs,
    backgroundColor: colors.surface,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.line,
  },
  zoomButton: {
    width: touchTarget,
    height: touchTarget,
    borderRadius: radii.pill,
    backgroundColor: colors.accentFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { opacity: 0.4 },
  zoomGlyph: { color: colors.textOnFill, fontSize: fontSizes.glyph, fontWeight: fontWeights.bold },
}));
