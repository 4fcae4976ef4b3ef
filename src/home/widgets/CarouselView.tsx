import {
  type ReactElement,
  type Ref,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
} from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

/** What the carousel's owner may ask of it. */
export interface CarouselRef {
  scrollTo(options: { index: number; animated: boolean }): void;
}

export interface CarouselViewProps {
  readonly ref?: Ref<CarouselRef>;
  readonly width: number;
  readonly height: number;
  readonly itemSize: number;
  readonly count: number;
  readonly keyOf: (index: number) => string;
  readonly renderItem: (index: number) => ReactElement;
  readonly loop: boolean;
  readonly autoplay: boolean;
  readonly autoplayInterval: number;
  readonly slideMs: number;
  readonly onSnapToItem: (index: number) => void;
}

const easeInOut = (t: number) => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2);

/**
 * A horizontal pager on the platform's own scroll view. An endless one repeats its first items
 * after the last (hidden from screen readers), and jumps back to the start once a move reaches
 * them, so it always moves forward. Its own moves are paced frame by frame over `slideMs`, as the
 * scroll view's animation has no duration to set.
 */
export function CarouselView({
  ref,
  width,
  height,
  itemSize,
  count,
  keyOf,
  renderItem,
  loop,
  autoplay,
  autoplayInterval,
  slideMs,
  onSnapToItem,
}: CarouselViewProps) {
  const scroller = useRef<ScrollView>(null);
  const offset = useRef(0);
  const shown = useRef(0);
  const touched = useRef(false);
  const cancelMove = useRef<(() => void) | null>(null);
  // Enough copies to fill the view once the last item has moved past its start.
  const copies = loop && itemSize > 0 ? Math.min(count, Math.ceil(width / itemSize)) : 0;

  const place = useCallback((x: number) => {
    offset.current = x;
    scroller.current?.scrollTo({ x, animated: false });
  }, []);

  const settle = useCallback(
    (index: number) => {
      const wrapped = count > 0 ? index % count : 0;
      if (index !== wrapped) place(wrapped * itemSize);
      if (wrapped !== shown.current) {
        shown.current = wrapped;
        onSnapToItem(wrapped);
      }
    },
    [count, itemSize, onSnapToItem, place],
  );

  const moveTo = useCallback(
    (index: number, animated: boolean) => {
      cancelMove.current?.();
      cancelMove.current = null;
      const target = index * itemSize;
      if (!animated || slideMs <= 0) {
        place(target);
        settle(index);
        return;
      }
      const from = offset.current;
      let start: number | null = null;
      let frame = 0;
      const step = (now: number) => {
        start ??= now;
        const t = Math.min(1, (now - start) / slideMs);
        place(from + (target - from) * easeInOut(t));
        if (t < 1) {
          frame = requestAnimationFrame(step);
        } else {
          cancelMove.current = null;
          settle(index);
        }
      };
      frame = requestAnimationFrame(step);
      cancelMove.current = () => cancelAnimationFrame(frame);
    },
    [itemSize, slideMs, place, settle],
  );

  useImperativeHandle(ref, () => ({ scrollTo: ({ index, animated }) => moveTo(index, animated) }), [
    moveTo,
  ]);

  // A new size keeps the item shown in place.
  useEffect(() => place(shown.current * itemSize), [itemSize, place]);

  useEffect(() => {
    if (!autoplay || count < 2) return;
    const timer = setInterval(() => {
      if (touched.current || cancelMove.current !== null) return;
      const next = shown.current + 1;
      moveTo(loop ? next : next % count, true);
    }, autoplayInterval);
    return () => clearInterval(timer);
  }, [autoplay, autoplayInterval, slideMs, count, loop, moveTo]);

  useEffect(() => () => cancelMove.current?.(), []);

  // A swipe: the item nearest the resting offset becomes the shown one.
  const onRest = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (cancelMove.current !== null || itemSize <= 0) return;
    const x = event.nativeEvent.contentOffset.x;
    offset.current = x;
    settle(Math.round(x / itemSize));
  };
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (cancelMove.current !== null) return;
    offset.current = event.nativeEvent.contentOffset.x;
  };

  const slides = Array.from({ length: count + copies }, (_, position) => {
    const index = position % count;
    const copy = position >= count;
    return (
      <View
        key={copy ? `copy-${keyOf(index)}` : keyOf(index)}
        style={[{ width: itemSize, height }, offScreenSkipped]}
        accessibilityElementsHidden={copy}
        importantForAccessibility={copy ? 'no-hide-descendants' : 'auto'}
        aria-hidden={copy}
      >
        {renderItem(index)}
      </View>
    );
  });

  return (
    <ScrollView
      ref={scroller}
      horizontal
      style={[styles.root, { width, height }]}
      showsHorizontalScrollIndicator={false}
      snapToInterval={itemSize}
      decelerationRate="fast"
      scrollEventThrottle={32}
      onScroll={onScroll}
      onMomentumScrollEnd={onRest}
      onScrollEndDrag={onRest}
      onTouchStart={() => {
        touched.current = true;
      }}
      onTouchEnd={() => {
        touched.current = false;
      }}
    >
      {slides}
    </ScrollView>
  );
}

// The browser paints a slide only near the view: a page shown again paints the slides in
// sight, not the whole strip; the others paint as they move in.
const offScreenSkipped = Platform.select<ViewStyle>({
  web: { contentVisibility: 'auto' } as ViewStyle,
  default: {},
});

const styles = StyleSheet.create({ root: { flexGrow: 0 } });
