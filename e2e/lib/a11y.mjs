// Accessibility checks every screen journey ends with: axe-core's WCAG 2 A/AA rules (no serious or
// critical violation), touch targets of at least 48×48 and a name on every control.
import { createRequire } from 'node:module';
import { readFileSync } from 'node:fs';
import { dialogsSettled } from './page.mjs';

const require = createRequire(import.meta.url);
const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

const BLOCKING = new Set(['serious', 'critical']);
export const MIN_TARGET = 48;

const CONTROLS =
  'button, a[href], input:not([type=hidden]), select, textarea, [role=button], [role=link], [role=tab], [role=checkbox], [role=radio], [role=switch], [role=menuitem], [role=option], [role=slider], [role=combobox]';

/** The serious and critical axe-core violations of what is on screen, as readable lines. */
export async function axeViolations(page) {
  if (!(await page.evaluate(() => 'axe' in window)))
    await page.addScriptTag({ content: AXE_SOURCE });
  const result = await page.evaluate(async () => {
    const run = await window.axe.run(document, {
      runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] },
      resultTypes: ['violations'],
    });
    return run.violations.map((v) => ({
      id: v.id,
      impact: v.impact,
      help: v.help,
      nodes: v.nodes.slice(0, 5).map((n) => n.target.join(' ')),
      count: v.nodes.length,
    }));
  });
  return result
    .filter((v) => BLOCKING.has(v.impact))
    .map((v) => `${v.impact} ${v.id} (${v.help}) on ${v.count} node(s): ${v.nodes.join(', ')}`);
}

/** Visible controls smaller than 48×48 or without an accessible name. */
export function controlProblems(page) {
  return page.evaluate(
    ({ selector, min }) => {
      const problems = [];
      const named = (el) =>
        (el.getAttribute('aria-label') ?? '').trim() !== '' ||
        (el.getAttribute('aria-labelledby') ?? '').trim() !== '' ||
        (el.getAttribute('title') ?? '').trim() !== '' ||
        (el.getAttribute('placeholder') ?? '').trim() !== '' ||
        (el.textContent ?? '').trim() !== '' ||
        (el.labels !== undefined && el.labels !== null && el.labels.length > 0);
      for (const el of document.querySelectorAll(selector)) {
        const box = el.getBoundingClientRect();
        const style = window.getComputedStyle(el);
        if (box.width === 0 || box.height === 0 || style.visibility === 'hidden') continue;
        if (el.closest('[aria-hidden=true]')) continue;
        // Off-screen pages of a pager are not on screen.
        if (box.right <= 0 || box.left >= window.innerWidth) continue;
        const what = (el.getAttribute('aria-label') ?? el.textContent ?? el.tagName)
          .trim()
          .slice(0, 40);
        if (box.width < min - 0.5 || box.height < min - 0.5) {
          problems.push(`"${what}" is ${Math.round(box.width)}×${Math.round(box.height)}`);
        }
        if (!named(el)) problems.push(`a ${el.tagName.toLowerCase()} control has no label`);
      }
      return problems;
    },
    { selector: CONTROLS, min: MIN_TARGET },
  );
}

/**
 * The toolkit's web modal takes its dialog role only once it is the active one, a moment after
 * it is drawn; a scan in that moment would judge a half-built frame. Waits (briefly) for it.
 */
async function modalsSettled(page) {
  await page
    .waitForFunction(
      () =>
        [...document.querySelectorAll('[aria-modal="true"]')].every(
          (el) => el.getAttribute('role') !== null,
        ),
      undefined,
      { timeout: 3000 },
    )
    .catch(() => undefined);
}

/** Fails with every problem found on the screen now; `what` names the screen in the message. */
export async function assertAccessible(page, what) {
  await modalsSettled(page);
  // A dialog fading in or out is half drawn: its texts would read as faint.
  await dialogsSettled(page);
  const problems = [...(await axeViolations(page)), ...(await controlProblems(page))];
  if (problems.length > 0) {
    throw new Error(`accessibility of ${what}:\n  ${problems.join('\n  ')}`);
  }
}
