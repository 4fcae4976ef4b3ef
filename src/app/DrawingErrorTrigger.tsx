// Inlined by the bundler: only a bundle built with EXPO_PUBLIC_DRAWING_ERROR_TRIGGER=1 (the
// browser journeys build one) holds the trigger. Every other build reads undefined here, and the
// minifier drops the rest; a release build with the variable set is refused (app.config.ts).
const BUILT_IN = process.env.EXPO_PUBLIC_DRAWING_ERROR_TRIGGER === '1';

/** The message of the error it throws, which the release check looks for in the bundle. */
export const DRAWING_ERROR_MESSAGE = 'Drawing error asked for by the browser journeys';

interface Armed {
  /**
   * The route whose screen throws every time it is drawn, until this is cleared (React draws a
   * failed screen again once before it gives up, so a one-time throw would go unseen).
   */
  __kuvaroDrawingErrorOn?: string;
}

/**
 * Lets the browser journeys make one screen fail while drawing, as a widget fault would, to
 * see that only that screen shows the fallback and the session stays.
 */
export function DrawingErrorTrigger({ route }: { readonly route: string }) {
  if (!BUILT_IN) return null;
  const armed = globalThis as Armed;
  if (armed.__kuvaroDrawingErrorOn !== route) return null;
  throw new Error(`${DRAWING_ERROR_MESSAGE} on ${route}`);
}
