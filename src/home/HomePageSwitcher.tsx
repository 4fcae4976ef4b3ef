import { memo, type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  type LayoutChangeEvent,
  Platform,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

export const PAGE_CHANGE_MS = 100;

interface Slots {
  readonly built: ReadonlySet<number>;
  readonly shown: ReadonlySet<number>;
  readonly settled: number;
}

/**
 * One page's frame. Its child is the element built once for the page, so a change of the
 * frame (shown, hidden, resized) draws the frame alone and never the page inside it.
 */
const PageSlot = memo(function PageSlot({
  index,
  width,
  visible,
  children,
}: {
  index: number;
  width: number;
  visible: boolean;
  children: ReactNode;
}) {
  return (
    <View
      style={[styles.page, { left: index * width, width }, !visible && styles.hidden]}
      accessibilityElementsHidden={!visible}
      importantForAccessibility={visible ? 'auto' : 'no-hide-descendants'}
      aria-hidden={!visible}
    >
      {children}
    </View>
  );
});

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
  const [width, setWidth] = useState(window.width);
  const [offset] = useState(() => new Animated.Value(-page * window.width));
  // One state for the frames, so that a move starts and ends with one draw each.
  const [slots, setSlots] = useState<Slots>(() => ({
    built: new Set([page]),
    shown: new Set([page]),
    settled: page,
  }));
  const { built, shown, settled } = slots;
  // Each page's element is made once: React then skips drawing a page whose frame changed.
  const elements = useMemo(() => pages.map((render) => render()), [pages]);

  // Whether a move is under way: a move back to the settled page must still run.
  const moving = useRef(false);

  useEffect(() => {
    if (page === settled && !moving.current) return;
    moving.current = true;
    setSlots((before) =>
      before.built.has(page) && before.shown.has(page) && before.shown.has(settled)
        ? before
        : {
            built: before.built.has(page) ? before.built : new Set([...before.built, page]),
            shown: new Set([settled, page]),
            settled,
          },
    );
    const move = Animated.timing(offset, {
      toValue: -page * width,
      duration: PAGE_CHANGE_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: Platform.OS !== 'web',
    });
    move.start(({ finished }) => {
      if (!finished) return;
      moving.current = false;
      setSlots((before) => ({ built: before.built, shown: new Set([page]), settled: page }));
    });
    return () => move.stop();
  }, [page, settled, width, offset]);

  const onLayout = (event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.width;
    if (next === width || next === 0) return;
    setWidth(next);
    offset.setValue(-settled * next);
  };

  return (
    <View style={styles.frame} onLayout={onLayout}>
      <Animated.View style={[styles.track, { transform: [{ translateX: offset }] }]}>
        {elements.map((element, index) =>
          built.has(index) ? (
            <PageSlot key={index} index={index} width={width} visible={shown.has(index)}>
              {element}
            </PageSlot>
          ) : null,
        )}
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
