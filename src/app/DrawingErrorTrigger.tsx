// Inlined by the bundler: only a bundle built with EXPO_PUBLIC_DRAWING_ERROR_TRIGGER=1 (the
// browser journeys build one) holds the trigger. Every other build reads undefined here, and the
// minifier drops the rest; a release build with the variable set is refused (app.config.ts).
const BUILT_IN = process.env.EXPO_PUBLIC_DRAWING_ERROR_TRIGGER === '1';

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
  // Written here, past the check, so that it goes with the rest (the release check looks for it).
  throw new Error(`Drawing error asked for by the browser journeys on ${route}`);
}
