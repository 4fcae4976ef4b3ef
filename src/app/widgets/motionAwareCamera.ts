import { useCallback, useEffect, useRef } from 'react';
import { useReducedMotion } from '#/app/hooks/useAccessibilitySettings';
import type { MapController } from '#/platform/map/types';

/**
 * The map's camera, whose flights (and fittings to a set of points) become jumps while `reduced()` says the member asked for
 * less motion. Asked at every move, so a change of the setting applies to the next one.
 */
export function motionAwareCamera(
  controller: MapController,
  reduced: () => boolean,
): MapController {
  return {
    animateTo: (camera, durationMs) =>
      reduced() ? controller.moveTo(camera) : controller.animateTo(camera, durationMs),
    moveTo: (camera) => controller.moveTo(camera),
    fitBounds: (points, padding) => controller.fitBounds(points, padding, !reduced()),
  };
}

/** Wraps a ready map's camera with the device's reduce-motion setting. */
export function useMotionAwareCamera(): (controller: MapController) => MapController {
  const reduced = useReducedMotion();
  const reducedRef = useRef(reduced);
  useEffect(() => {
    reducedRef.current = reduced;
  }, [reduced]);
  return useCallback(
    (controller: MapController) => motionAwareCamera(controller, () => reducedRef.current),
    [],
  );
}
