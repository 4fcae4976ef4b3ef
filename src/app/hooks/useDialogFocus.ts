import { useCallback, useEffect, useRef } from 'react';
import { useAppPlatform } from '#/app/AppServices';
import type { FocusRelease } from '#/platform/accessibility/types';

export interface DialogFocusOptions {
  /** Whether the dialog is open; a dialog fading out no longer holds the focus. */
  readonly open: boolean;
  /** Escape's action, for a dialog that can be dismissed and whose frame does not close it itself. */
  readonly onEscape?: () => void;
}

/**
 * The focus of a dialog: it moves into the dialog as the dialog is drawn (to its title, else to
 * the dialog itself), stays among the dialog's controls while it is open, and goes back to the
 * control that opened it when it closes. Give `container` to the dialog's frame as its ref and
 * `title` to its title.
 */
export function useDialogFocus<Title = unknown>({ open, onEscape }: DialogFocusOptions) {
  const { accessibility } = useAppPlatform();
  const title = useRef<Title>(null);
  const escape = useRef(onEscape);
  useEffect(() => {
    escape.current = onEscape;
  }, [onEscape]);
  const held = useRef<{ release: FocusRelease; opener: unknown } | null>(null);
  const dismissible = onEscape !== undefined;

  const end = useCallback(() => {
    const hold = held.current;
    if (hold === null) return;
    held.current = null;
    hold.release(hold.opener);
  }, []);

  const start = useCallback(
    (drawn: unknown) => {
      if (held.current !== null) return;
      const opener = accessibility.focused();
      accessibility.focus(title.current ?? drawn);
      const release = accessibility.holdFocusIn(
        drawn,
        dismissible ? () => escape.current?.() : null,
      );
      held.current = { release, opener };
    },
    [accessibility, dismissible],
  );

  // A new function when `open` changes: React hands the drawn frame to it again, so the hold
  // follows the dialog's opening and closing as well as its drawing.
  const container = useCallback(
    (drawn: unknown) => {
      if (drawn === null || !open) end();
      else start(drawn);
    },
    [open, start, end],
  );
  useEffect(() => end, [end]);

  return { container, title };
}
