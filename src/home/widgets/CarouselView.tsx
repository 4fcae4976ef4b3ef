import type { ReactElement, Ref } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Carousel, type CarouselRef } from 'react-native-reanimated-carousel';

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

/**
 * The carousel library with its own gesture root. It sits in a module of its own, as the
 * library and its animation runtime are most of the dashboard's code: they load with the first
 * carousel drawn.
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
  return (
    <GestureHandlerRootView style={styles.root}>
      <Carousel
        ref={ref}
        style={{ width, height }}
        itemSize={itemSize}
        data={Array.from({ length: count }, (_, index) => index)}
        keyExtractor={(index) => keyOf(index)}
        renderItem={({ index }) => renderItem(index)}
        loop={loop}
        autoplay={autoplay}
        autoplayInterval={autoplayInterval}
        animation={{ type: 'timing', duration: slideMs }}
        onSnapToItem={onSnapToItem}
        onConfigurePanGesture={(gesture) => {
          // Vertical drags keep scrolling the page, in the browser too.
          gesture.activeOffsetX([-10, 10]);
          gesture.config.touchAction = 'pan-y';
        }}
      />
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
