import { useState } from 'react';

/**
 * A dialog's working copy of what it was opened with: taken afresh at every opening, changed
 * freely while open, and handed back only when the dialog says so.
 */
export function useWorkingCopy<T>(visible: boolean, atOpening: T): [T, (next: T) => void] {
  const [copy, setCopy] = useState({ open: visible, value: atOpening });
  if (copy.open !== visible) {
    // Adjusted while drawing, so the first frame of an opening already shows the given value.
    setCopy({ open: visible, value: visible ? atOpening : copy.value });
  }
  const value = visible && !copy.open ? atOpening : copy.value;
  return [value, (next: T) => setCopy({ open: true, value: next })];
}
