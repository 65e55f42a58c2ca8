import { useEffect, useRef } from 'react';
import {
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewInstance,
} from 'react-native';

import type { ImageSliderProps } from './types';
import { SlideControls, SlidePicture, useSlidePlayback } from '../SlideControls';

/**
 * The slider in a browser: a horizontal scroll view that snaps page by page (React Native for
 * Web's `pagingEnabled` is CSS scroll snapping), moved on by a timer with the browser's own smooth
 * scroll, and by the student's finger. The phones' carousel would bring its animation and gesture
 * libraries, most of the web build's weight, for two or three pictures.
 */
export function ImageSlider(props: ImageSliderProps) {
  const { pictures, height, itemWidth, intervalMs, isLooping, pictureStyle } = props;
  const { width } = useWindowDimensions();
  const count = pictures.length;
  const scroller = useRef<ScrollViewInstance>(null);
  // Whatever moved it, the timer or a finger, the page shown is the one the scroll stands on. The
  // timer reads it from the ref: a scroll may come in before React has drawn what it did.
  const shown = useRef(0);
  const playback = useSlidePlayback(count, isLooping, () =>
    scroller.current?.scrollTo({ x: 0, animated: true }),
  );
  const { isMoving, shownIndex } = playback;

  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width === 0) return;
    shown.current = Math.min(count - 1, Math.max(0, Math.round(nativeEvent.contentOffset.x / width)));
    playback.onSlideShown(shown.current);
  };

  // A new page shown starts the wait afresh, so a page the student swiped to stays its full time.
  useEffect(() => {
    if (!isMoving || count < 2 || width === 0) return undefined;
    let timer: ReturnType<typeof setTimeout>;
    const advance = () => {
      const next = shown.current + 1;
      if (next < count || isLooping)
        scroller.current?.scrollTo({ x: (next % count) * width, animated: true });
      // A browser drops a smooth scroll that a finger on the slider interrupts; the next page is
      // asked for again after another wait, unless a page came and this effect started over.
      timer = setTimeout(advance, intervalMs);
    };
    timer = setTimeout(advance, intervalMs);
    return () => clearTimeout(timer);
  }, [isMoving, shownIndex, count, width, intervalMs, isLooping]);

  return (
    <View>
      {/* Focusable, so that a keyboard can scroll it too (Safari gives no scroller a tab stop). */}
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={50}
        style={{ width, height }}
        focusable
        role="group"
        aria-label="Slides"
      >
        {pictures.map((address, index) => (
          <View
            key={`${index} ${address}`}
            style={[styles.page, { width, height }]}
            aria-hidden={index !== shownIndex}
          >
            <SlidePicture
              address={address}
              index={index}
              count={count}
              width={itemWidth}
              height={height}
              pictureStyle={pictureStyle}
            />
          </View>
        ))}
      </ScrollView>
      <SlideControls slider={props} playback={playback} width={width} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { alignItems: 'center' },
});
