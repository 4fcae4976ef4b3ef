import { useEffect, useState } from 'react';

/** What a screen-scoped holder must offer: closing, and whether it is closed. */
export interface ScopedHolder {
  readonly isClosed: boolean;
  close(): Promise<void>;
}

/**
 * Builds a screen's own holder once and closes it when the screen goes. `factory` runs at the
 * first drawing and must start nothing (the toolkit may call it twice and keep one result).
 * A holder closed by a simulated unmount (StrictMode runs effects twice) is never handed out
 * again: the screen gets a new one from the same factory.
 */
export function useScopedCubit<H extends ScopedHolder>(factory: () => H): H {
  const [build] = useState(() => factory);
  const [holder, setHolder] = useState(factory);

  useEffect(() => {
    if (holder.isClosed) {
      // eslint-disable-next-line react-hooks/set-state-in-effect -- replacing a closed holder is the point
      setHolder(build());
      return undefined;
    }
    return () => {
      void holder.close();
    };
  }, [holder, build]);

  return holder;
}
