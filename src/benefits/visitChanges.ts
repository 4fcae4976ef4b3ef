/**
 * Whether a visit of the benefits page changed anything that leaving it has to undo. Each part
 * of the page answers for itself while it is built; the page is rebuilt only when one says so.
 */
export class VisitChanges {
  private readonly _parts = new Set<() => boolean>();

  /** Adds a part's answer; gives its removal. */
  add(changed: () => boolean): () => void {
    // Its own entry, even for an answer added twice.
    const part = () => changed();
    this._parts.add(part);
    return () => {
      this._parts.delete(part);
    };
  }

  get any(): boolean {
    for (const changed of this._parts) if (changed()) return true;
    return false;
  }
}
