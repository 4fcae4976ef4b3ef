import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { useAppPlatform } from '#/app/AppServices';
import { useCubitSelector } from '#/app/hooks/useCubitSelector';
import { useL10n } from '#/app/l10n/L10nProvider';
import { useAppNavigation } from '#/app/navigation';
import { AppButton } from '#/app/widgets/AppButton';
import { type } from '#/app/widgets/typography';
import type { Cubit } from '#/core/Cubit';
import type { PlacesCubit } from './PlacesCubit';
import type { PlacesState } from './PlacesState';

/** What a places screen reads and asks of the places holder to recover from a failed load. */
export type PlacesRetryHolder = Cubit<PlacesState> & Pick<PlacesCubit, 'retry'>;

export interface RetryVisibility {
  /** Whether the part of the screen that shows the places is the one in view (its tab). */
  readonly shown: boolean;
  /**
   * Subscribes to the screen being brought into view again from outside (a home page); a
   * listener, not a changing value, so that nothing is drawn again for it.
   */
  readonly onShownAgain?: (listener: () => void) => () => void;
}

/**
 * A failed load of the places is tried again by the member's tap, and on its own whenever the
 * screen comes into view (its tab or page is selected, or the screen is uncovered) or, while it
 * is in view, the connection comes back.
 */
export function usePlacesRetry(
  places: PlacesRetryHolder,
  { shown, onShownAgain }: RetryVisibility,
) {
  const navigation = useAppNavigation();
  const { connectivity } = useAppPlatform();
  const failed = useCubitSelector(places, (state) => state.kind === 'failure');
  const [retrying, setRetrying] = useState(false);
  const mounted = useRef(true);
  // Read when the screen comes into view; a failure while in view is not retried in a loop.
  const view = useRef({ shown, failed });
  useEffect(() => {
    view.current = { shown, failed };
  }, [shown, failed]);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const retry = useCallback(() => {
    setRetrying(true);
    const settle = () => {
      if (mounted.current) setRetrying(false);
    };
    places.retry().then(settle, settle);
  }, [places]);

  // Tried again on coming into view, not on every change while in view.
  const inView = useRef(false);
  const check = useCallback(() => {
    const now = view.current.shown && navigation.isFocused();
    if (now && !inView.current && view.current.failed) retry();
    inView.current = now;
  }, [navigation, retry]);

  useEffect(() => check(), [shown, check]);
  useEffect(
    () =>
      onShownAgain?.(() => {
        inView.current = false;
        check();
      }),
    [onShownAgain, check],
  );
  useEffect(() => {
    const offFocus = navigation.addListener('focus', check);
    const offBlur = navigation.addListener('blur', () => {
      inView.current = false;
    });
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation, check]);

  useEffect(
    () =>
      connectivity.onMayBeOnline(() => {
        if (inView.current && view.current.failed) retry();
      }),
    [connectivity, retry],
  );

  return { failed, retrying, retry };
}

/** The error text of a failed load with the button that tries again. */
export function PlacesLoadError({
  retrying,
  onRetry,
  style,
}: {
  retrying: boolean;
  onRetry: () => void;
  style?: ViewStyle;
}) {
  const t = useL10n().places;
  return (
    <View style={[styles.centre, style]} testID="places-load-error">
      <Text style={[type.body, styles.text]}>{t.loadError}</Text>
      <AppButton label={t.retry} onPress={onRetry} loading={retrying} testID="places-retry" />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32, gap: 16 },
  text: { textAlign: 'center' },
});
