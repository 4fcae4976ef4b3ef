/** @jest-environment jsdom */
import { accessibility } from './index.web';

/** A page with a control behind and a dialog of a title and two buttons. */
function page() {
  // Replacing the whole body drops what an earlier test left. The `tabindex` of -1 lets a script
  // focus the dialog and title while Tab passes them by, and the button under `aria-hidden` sits
  // between the two real ones to show that cycling skips it.
  document.body.innerHTML = `
    <button id="opener">Abrir</button>
    <div id="dialog" role="dialog" tabindex="-1">
      <h2 id="title" tabindex="-1">Filtros</h2>
      <button id="clear">Limpiar filtros</button>
      <div id="hidden" aria-hidden="true"><button>Detrás</button></div>
      <button id="apply">Aplicar</button>
    </div>
    <button id="behind">Otra</button>`;
  const byId = (id: string) => document.getElementById(id)!;
  byId('opener').focus();
  return byId;
}

/**
 * Returns what `dispatchEvent` returns: false when a listener prevented the default, true when the
 * key was left alone. This works because the event is cancelable. jsdom moves no focus on a Tab
 * keydown, so a move seen after it is the hold's doing.
 */
const press = (key: string, shiftKey = false) =>
  document.activeElement!.dispatchEvent(
    new KeyboardEvent('keydown', { key, shiftKey, bubbles: true, cancelable: true }),
  );
const focusedId = () => document.activeElement?.id;

describe('holding the focus in a dialog on the web', () => {
  it.each([
    ['Tab from the title', false, ['clear', 'apply', 'clear']],
    ['Shift+Tab from the title', true, ['apply', 'clear', 'apply']],
  ])('%s cycles among the dialog’s controls', (_, shift, path) => {
    // Forwards, the title leads to "clear", then "apply", then round to "clear"; backwards it
    // wraps at once to "apply".
    const byId = page();
    const release = accessibility.holdFocusIn(byId('dialog'), null);
    byId('title').focus();
    const seen = path.map(() => {
      press('Tab', shift);
      return focusedId();
    });
    expect(seen).toEqual(path);
    release(byId('opener'));
  });

  it('returns the focus to the opener, unless the member moved it elsewhere', () => {
    const byId = page();
    accessibility.holdFocusIn(byId('dialog'), null)(byId('opener'));
    byId('clear').focus();
    const release = accessibility.holdFocusIn(byId('dialog'), null);
    byId('clear').focus();
    // The focus is still inside the dialog at this release, so it goes back to the opener. In the
    // second round it has moved to "behind", and the release leaves it there.
    release(byId('opener'));
    expect(focusedId()).toBe('opener');

    const again = accessibility.holdFocusIn(byId('dialog'), null);
    byId('behind').focus();
    again(byId('opener'));
    expect(focusedId()).toBe('behind');
  });

  it('gives Escape to the newest hold only, and lets Tab go once released', () => {
    const byId = page();
    const closed: string[] = [];
    const outer = accessibility.holdFocusIn(byId('dialog'), () => closed.push('outer'));
    // The second hold lies on top of the first, so the first Escape closes "inner" alone; once
    // that is released, the next one reaches "outer".
    const inner = accessibility.holdFocusIn(byId('title'), () => closed.push('inner'));
    press('Escape');
    inner(null);
    press('Escape');
    outer(null);
    byId('apply').focus();
    // True means no listener claimed the key after both releases.
    expect(press('Escape')).toBe(true);
    expect(press('Tab')).toBe(true);
    expect(closed).toEqual(['inner', 'outer']);
  });

  it('refocuses only a focus that was lost with its element', () => {
    const byId = page();
    byId('clear').focus();
    // Removing the focused element leaves the focus on no control, which is the case the call must
    // mend; a focus that rests on "behind" stays.
    byId('dialog').remove();
    accessibility.refocusIfLost(byId('opener'));
    expect(focusedId()).toBe('opener');
    byId('behind').focus();
    accessibility.refocusIfLost(byId('opener'));
    expect(focusedId()).toBe('behind');
  });

  it('keeps the focus on a dialog without controls and ignores what is not an element', () => {
    const byId = page();
    byId('dialog').innerHTML = '<p>Cargando</p>';
    const release = accessibility.holdFocusIn(byId('dialog'), null);
    press('Tab');
    expect(focusedId()).toBe('dialog');
    release(null);
    // Null as the held element, as the close handler and as the opener must all pass without an
    // error.
    expect(() => accessibility.holdFocusIn(null, null)(null)).not.toThrow();
  });
});
