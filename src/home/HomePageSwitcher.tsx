import { type ReactNode, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  type LayoutChangeEvent,
  Platform,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { useReducedMotion } from '#/app/hooks/useAccessibilitySettings';

export const PAGE_CHANGE_MS = 100;

/**
 * Pages side by side, one shown at a time, moved only by `page` (no swiping). A page is built
 * the first time it is shown and then kept, so it keeps its state while another one is shown.
 * Between moves only the shown page is laid out and reachable by screen readers.
 */
export function HomePageSwitcher({
  page,
  pages,
}: {
  page: number;
  pages: ReadonlyArray<() => ReactNode>;
}) {
  const window = useWindowDimensions();
  const still = useReducedMotion();
  const [width, setWidth] = useState(window.width);
  const [offset] = useState(() => new Animated.Value(-page * window.width));
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([page]));
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([page]));
  const [settled, setSettled] = useState(page);

  // Whether a move is under way: a move back to the settled page must still run.
  const moving = useRef(false);

  useEffect(() => {
    if (page === settled && !moving.current) return;
    moving.current = true;
    setBuilt((before) => (before.has(page) ? before : new Set([...before, page])));
    setShown(new Set(still ? [page] : [settled, page]));
    const move = Animated.timing(offset, {
      toValue: -page * width,
      // Less motion asked for: the old page goes at once and the move takes no time.
      duration: still ? 0 : PAGE_CHANGE_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: Platform.OS !== 'web',
    });
    move.start(({ finished }) => {
      if (!finished) return;
      moving.current = false;
      setSettled(page);
      setShown(new Set([page]));
    });
    return () => move.stop();
  }, [page, settled, width, offset, still]);

  const onLayout = (event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.width;
    if (next === width || next === 0) return;
    setWidth(next);
    offset.setValue(-settled * next);
  };

  return (
    <View style={styles.frame} onLayout={onLayout}>
      <Animated.View style={[styles.track, { transform: [{ translateX: offset }] }]}>
        {pages.map((render, index) => {
          if (!built.has(index)) return null;
          const visible = shown.has(index);
          return (
            <View
              key={index}
              style={[styles.page, { left: index * width, width }, !visible && styles.hidden]}
              accessibilityElementsHidden={!visible}
              importantForAccessibility={visible ? 'auto' : 'no-hide-descendants'}
              aria-hidden={!visible}
            >
              {render()}
            </View>
          );
        })}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  track: { flex: 1 },
  page: { position: 'absolute', top: 0, bottom: 0 },
  hidden: { display: 'none' },
});
