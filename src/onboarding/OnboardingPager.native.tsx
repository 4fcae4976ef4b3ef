/*
 * Wraps the native pager view. A finished page change, swiped or requested through the handle,
 * comes back as one event that moves the drawn window and then informs the parent.
 */
import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import PagerView from 'react-native-pager-view';
import { isDrawn, type OnboardingPagerHandle, type OnboardingPagerProps } from './pagerTypes';

/**
 * The platform's own pager on the device. Its animated move takes the platform's page-turn
 * time, which the library does not let us set.
 */
export const OnboardingPager = forwardRef<OnboardingPagerHandle, OnboardingPagerProps>(
  function OnboardingPager({ pages, onPageChanged }, ref) {
    const pager = useRef<PagerView>(null);
    // Centre of the drawn window: at 0, pages 0 and 1 have content. The others keep an empty
    // wrapper, so positions never shift.
    const [current, setCurrent] = useState(0);
    // The empty dependency list is enough because the ref is read at call time.
    useImperativeHandle(ref, () => ({ goTo: (index) => pager.current?.setPage(index) }), []);
    return (
      <PagerView
        ref={pager}
        style={styles.fill}
        initialPage={0}
        onPageSelected={(event) => {
          setCurrent(event.nativeEvent.position);
          onPageChanged(event.nativeEvent.position);
        }}
        testID="onboarding-pager"
      >
        {pages.map((page, index) => (
          <View key={index} style={styles.fill} collapsable={false}>
            {isDrawn(index, current) ? page : null}
          </View>
        ))}
      </PagerView>
    );
  },
);

const styles = StyleSheet.create({ fill: { flex: 1 } });
