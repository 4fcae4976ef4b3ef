import { useCallback, useEffect, useRef } from 'react';
import { Platform } from 'react-native';
import { useAppPlatform } from '#/app/AppServices';
import type { FocusRelease } from '#/platform/accessibility/types';

export interface DialogFocusOptions {
  /** Whether the dialog is open; a dialog fading out no longer holds the focus. */
  readonly open: boolean;
  /**
   * A screen stands over the dialog (a sheet's row opened it): the dialog lets the focus go
   * without taking it back to its opener, and holds it again once it shows.
   */
  readonly covered?: boolean;
  /** Escape's action, for a dialog that can be dismissed and whose frame does not close it itself. */
  readonly onEscape?: () => void;
}

/**
 * What a window-wide modal gives the toolkit as its close request: the device's back button.
 * In the browser the toolkit's modal answers Escape only once its fade-in has ended, so a key
 * pressed as the dialog arrives was lost; there the dialog's own `onEscape` answers it, at once.
 */
export function backButtonClose(onClose: () => void): () => void {
  return Platform.OS === 'web' ? () => undefined : onClose;
}

/**
 * The focus of a dialog: it moves into the dialog as the dialog is drawn (to its title, else to
 * the dialog itself), stays among the dialog's controls while it is open, and goes back to the
 * control that opened it when it closes. Give `container` to the dialog's frame as its ref and
 * `title` to its title.
 */
export function useDialogFocus<Title = unknown>({
  open,
  covered = false,
  onEscape,
}: DialogFocusOptions) {
  const { accessibility } = useAppPlatform();
  const title = useRef<Title>(null);
  const escape = useRef(onEscape);
  useEffect(() => {
    escape.current = onEscape;
  }, [onEscape]);
  const held = useRef<FocusRelease | null>(null);
  // Kept while the dialog is only covered, so that its closing still returns to the opener.
  const opener = useRef<unknown>(undefined);
  const dismissible = onEscape !== undefined;

  // The opener of a dialog that closed while its frame is still drawn (fading out).
  const closedFrom = useRef<unknown>(null);
  const end = useCallback((closing: boolean) => {
    const release = held.current;
    held.current = null;
    if (!closing) {
      release?.(null);
      return;
    }
    const returnTo = opener.current;
    opener.current = undefined;
    if (release === null) return;
    closedFrom.current = returnTo ?? null;
    release(returnTo ?? null);
  }, []);

  const start = useCallback(
    (drawn: unknown) => {
      if (held.current !== null) return;
      closedFrom.current = null;
      if (opener.current === undefined) opener.current = accessibility.focused();
      accessibility.focus(title.current ?? drawn);
      held.current = accessibility.holdFocusIn(
        drawn,
        dismissible ? () => escape.current?.() : null,
      );
    },
    [accessibility, dismissible],
  );

  // What the last drawing asked for; the frame may be drawn before or after that drawing.
  const wanted = useRef({ open: false, covered: false });
  const node = useRef<unknown>(null);
  const container = useCallback(
    (drawn: unknown) => {
      node.current = drawn;
      if (drawn === null) {
        end(true);
        // A window's frame may keep the focus in the fading dialog and drop it as the dialog
        // goes: once it has gone, the opener takes it again.
        const returnTo = closedFrom.current;
        closedFrom.current = null;
        if (returnTo !== null) requestAnimationFrame(() => accessibility.refocusIfLost(returnTo));
      } else if (wanted.current.open && !wanted.current.covered) start(drawn);
    },
    [start, end, accessibility],
  );
  useEffect(() => {
    wanted.current = { open, covered };
    if (!open) end(true);
    else if (covered) end(false);
    else if (node.current !== null) start(node.current);
  }, [open, covered, start, end]);
  useEffect(() => () => end(true), [end]);

  return { container, title };
}
