/*
 * Draws one picture over the app in a modal that is open as long as it is given an address. Zoom
 * and pan are the state: touches on the stage change both, the buttons below it change the zoom,
 * and drawing turns the two into one transform. The pan is stored as the finger made it and
 * limited only when drawn, because its limit depends on the zoom. Closing is left to the parent,
 * which is told through a callback and must take the address away.
 */
import { useEffect, useMemo, useState } from 'react';
import {
  BackHandler,
  Modal,
  PanResponder,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
} from 'react-native';
import { useL10n } from '#/app/l10n/L10nProvider';
import { CustomNetworkImage } from '#/app/widgets/CustomNetworkImage';
import { palette } from '#/app/widgets/palette';
import { TOUCH_TARGET, scaled } from '#/app/widgets/typography';

import placeholderBig from '../../../assets/images/placeholder_big.png';
import { useReducedMotion } from '#/app/hooks/useAccessibilitySettings';
import { IconButton } from '#/app/widgets/IconButton';
import { useDialogFocus } from '#/app/hooks/useDialogFocus';
import { FOCUS_TARGET } from '#/app/hooks/useFocusOnShow';

export const MIN_ZOOM = 1;
export const MAX_ZOOM = 5;
/** Room to pan into around the picture, in points. */
const PAN_MARGIN = 20;

/**
 * Every change of the zoom passes through here, so it stays between the two limits: 5.5 becomes 5,
 * and 0 becomes 1.
 */
export const clampZoom = (zoom: number): number => Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, zoom));

/**
 * Distance between the first two fingers, or null with fewer than two, which is how the handlers
 * tell a pinch from a pan. Fingers at (0, 0) and (30, 40) are 50 apart.
 */
const spread = (e: GestureResponderEvent): number | null => {
  const [a, b] = e.nativeEvent.touches;
  if (a === undefined || b === undefined) return null;
  return Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY);
};

export interface FullScreenPictureProps {
  /**
   * Null means closed; there is no separate flag for it.
   */
  readonly url: string | null;
  /**
   * Read out for the dialog as well as for the picture in it.
   */
  readonly label: string;
  readonly onClose: () => void;
}

/**
 * A picture over the whole app on black at 80 %, pinch-zoomed from 1 to 5 times (with buttons
 * as well). While it is shown the system back action does nothing; a tap closes it.
 */
export function FullScreenPicture({ url, label, onClose }: FullScreenPictureProps) {
  // With reduced motion the modal appears at once instead of fading in.
  const still = useReducedMotion();
  const t = useL10n().placeDetails;
  const [zoom, setZoom] = useState(1);
  const [pan, setPan] = useState({ x: 0, y: 0 });
  const visible = url !== null;
  const { container } = useDialogFocus({ open: visible, onEscape: onClose });

  useEffect(() => {
    if (!visible) return undefined;
    // Taken before the navigator's own handler, so the screen stays too.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    // Removed on hiding and on unmounting; a handler left behind would go on swallowing the back
    // action of the screen below.
    return () => subscription.remove();
  }, [visible]);

  const responder = useMemo(() => {
    // The gesture under way; only the responder's handlers read and change it.
    const g = { startSpread: 0, startZoom: 1, moved: false };
    return PanResponder.create({
      // The stage claims the touch from its start, so that a plain tap also ends in the release
      // handler, where it can close the picture.
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderGrant: (e) => {
        // A gesture that begins with one finger has no spread yet; 0 marks that.
        g.startSpread = spread(e) ?? 0;
        g.startZoom = zoom;
        g.moved = false;
      },
      onPanResponderMove: (e, state) => {
        const now = spread(e);
        if (now !== null) {
          // The second finger often lands after the first. Its first measured spread becomes the
          // base, so the ratio starts at 1 and there is no division by zero.
          if (g.startSpread === 0) g.startSpread = now;
          g.moved = true;
          // The zoom follows the ratio of the spreads: from a zoom of 2 and a spread of 100, a
          // spread of 150 gives 2 × 150 / 100 = 3.
          setZoom(clampZoom((g.startZoom * now) / g.startSpread));
        } else if (Math.abs(state.dx) + Math.abs(state.dy) > 8) {
          // A small drift still counts as a tap: 5 across and 3 down add up to 8, which is not
          // over the limit.
          g.moved = true;
          setPan({ x: state.dx, y: state.dy });
        }
      },
      onPanResponderRelease: () => {
        // A touch that neither pinched nor panned is the tap that closes the picture.
        if (!g.moved) onClose();
      },
    });
  }, [zoom, onClose]);

  // Panning reaches as far as the enlarged picture, plus the margin, goes past the screen.
  const reach = (zoom - 1) * 160 + PAN_MARGIN;
  // At zoom 1 the reach is 20 points either way, at zoom 3 it is 2 × 160 + 20 = 340, so a pan of
  // 400 is drawn as 340. Zooming out pulls the picture back without touching the stored pan.
  const offset = {
    x: Math.max(-reach, Math.min(reach, pan.x)),
    y: Math.max(-reach, Math.min(reach, pan.y)),
  };

  // The modal's own close request is answered with nothing, in line with the back handler above.
  // The controls lie outside the view that carries the touch handlers, so pressing a zoom button
  // is not taken for the closing tap.
  return (
    <Modal
      visible={visible}
      transparent
      animationType={still ? 'none' : 'fade'}
      onRequestClose={() => undefined}
    >
      <View
        ref={container}
        {...FOCUS_TARGET}
        style={styles.scrim}
        role="dialog"
        aria-modal
        accessibilityViewIsModal
        accessibilityLabel={label}
        testID="full-screen-picture"
      >
        <View style={styles.stage} {...responder.panHandlers}>
          <View
            style={[
              styles.picture,
              { transform: [{ translateX: offset.x }, { translateY: offset.y }, { scale: zoom }] },
            ]}
            testID="zoomed-picture"
          >
            {url !== null && (
              <CustomNetworkImage
                url={url}
                fit="contain"
                width="100%"
                height="100%"
                borderRadius={0}
                placeholder={placeholderBig}
                showPlaceholderOnError
                accessibilityLabel={label}
              />
            )}
          </View>
        </View>
        <View style={styles.controls}>
          <ZoomButton
            label={t.zoomOutLabel}
            text="−"
            onPress={() => setZoom((z) => clampZoom(z - 1))}
          />
          <Text style={styles.zoom} accessibilityLiveRegion="polite" testID="zoom-level">
            {`${zoom.toFixed(1)}×`}
          </Text>
          <ZoomButton
            label={t.zoomInLabel}
            text="+"
            onPress={() => setZoom((z) => clampZoom(z + 1))}
          />
          <ZoomButton label={t.closePictureLabel} text="×" onPress={onClose} />
        </View>
      </View>
    </Modal>
  );
}

/**
 * The sign is what is drawn, while the label carries the translated name of the action.
 */
function ZoomButton({
  label,
  text,
  onPress,
}: {
  label: string;
  text: string;
  onPress: () => void;
}) {
  return (
    <IconButton label={label} onPress={onPress} style={styles.button}>
      <Text style={styles.buttonText}>{text}</Text>
    </IconButton>
  );
}

/**
 * The stage hides what goes past its edges, so an enlarged picture does not run over the controls.
 */
const styles = StyleSheet.create({
  scrim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.8)' },
  stage: { flex: 1, padding: PAN_MARGIN, justifyContent: 'center', overflow: 'hidden' },
  picture: { width: '100%', aspectRatio: 16 / 9 },
  controls: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 16,
    paddingBottom: 32,
  },
  zoom: { color: palette.white, fontSize: scaled(16), minWidth: 48, textAlign: 'center' },
  button: {
    borderRadius: TOUCH_TARGET / 2,
    backgroundColor: 'rgba(255,255,255,0.2)',
  },
  buttonText: { color: palette.white, fontSize: scaled(24), lineHeight: scaled(28) },
});
