// Checks at the largest text size a phone offers (twice the default) on the smallest phone the
// app is built for, 320x568, shared by the large-text journeys.
import { shown, visible } from './page.mjs';

export const SMALL_PHONE = { width: 320, height: 568 };

/** The member's browser set to twice the default text size before the app loads. */
export async function openAtLargeText(open, locale) {
  const phone = await open({ locale });
  const { page, context } = phone;
  await page.setViewportSize(SMALL_PHONE);
  await context.addInitScript(() => {
    const large = () => {
      document.documentElement.style.fontSize = '32px';
    };
    if (document.documentElement !== null) large();
    else document.addEventListener('readystatechange', large, { once: true });
  });
  await page.reload();
  await page.emulateMedia({ reducedMotion: 'reduce' });
  return phone;
}

/**
 * What is wrong with the layout of `root` now: texts cut (by their own box or a clipping
 * container), hints of empty fields cut, texts drawn over each other, texts or controls outside
 * the screen's width, and controls that stay under the bottom bar even when every scroll area
 * is at its end.
 */
export function layoutProblems(root) {
  const width = window.innerWidth;
  const problems = [];
  const name = (el) =>
    (el.getAttribute('aria-label') ?? el.textContent ?? el.tagName).trim().slice(0, 50);
  const drawn = (el) =>
    el.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
    el.closest('[aria-hidden="true"]') === null;
  const scrolls = (value) => value === 'auto' || value === 'scroll';

  /** The box inside which `el` can be seen: the screen's width and every clipping container. */
  function clipOf(el) {
    const clip = { left: 0, right: width, top: -Infinity, bottom: Infinity };
    // Inside a vertical scroll area, what lies beyond its ends is reached by scrolling.
    let scrolled = false;
    for (let node = el.parentElement; node !== null && node !== document.body;) {
      const style = getComputedStyle(node);
      const box = node.getBoundingClientRect();
      if (style.overflowX !== 'visible' && !scrolls(style.overflowX)) {
        clip.left = Math.max(clip.left, box.left);
        clip.right = Math.min(clip.right, box.right);
      }
      if (scrolls(style.overflowY)) scrolled = true;
      else if (style.overflowY !== 'visible' && !scrolled) {
        clip.top = Math.max(clip.top, box.top);
        clip.bottom = Math.min(clip.bottom, box.bottom);
      }
      // A horizontal scroll area (a carousel) shows its items as they scroll: only it is judged.
      if (scrolls(style.overflowX) && node.scrollWidth > node.clientWidth + 1) return null;
      node = node.parentElement;
    }
    return clip;
  }

  /** What of `box` its scroll areas show now: a row scrolled out of one overlaps nothing. */
  function seenPart(el, box) {
    let top = box.top;
    let bottom = box.bottom;
    for (let node = el.parentElement; node !== null && node !== document.body;) {
      if (scrolls(getComputedStyle(node).overflowY)) {
        const area = node.getBoundingClientRect();
        top = Math.max(top, area.top);
        bottom = Math.min(bottom, area.bottom);
      }
      node = node.parentElement;
    }
    return bottom - top > 2 ? { left: box.left, right: box.right, top, bottom } : null;
  }

  const outside = (box, clip) =>
    box.right <= clip.left + 1 ||
    box.left >= clip.right - 1 ||
    box.bottom <= clip.top + 1 ||
    box.top >= clip.bottom - 1;
  const cut = (box, clip) =>
    box.left < clip.left - 1 ||
    box.right > clip.right + 1 ||
    box.top < clip.top - 1 ||
    box.bottom > clip.bottom + 1;

  const texts = [];
  for (const el of root.querySelectorAll('*')) {
    if (![...el.childNodes].some((n) => n.nodeType === 3 && n.textContent.trim() !== '')) continue;
    if (!drawn(el)) continue;
    const box = el.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) continue;
    const clip = clipOf(el);
    if (clip === null || outside(box, clip)) continue;
    // A run inside a paragraph spans its lines' box; its paragraph is what can overlap.
    if (getComputedStyle(el).display !== 'inline') {
      const seen = seenPart(el, box);
      if (seen !== null) texts.push({ el, box: seen });
    }
    if (cut(box, clip)) problems.push(`text cut by its container: "${name(el)}"`);
    const style = getComputedStyle(el);
    const clipsItself = style.overflow !== 'visible' || style.webkitLineClamp !== 'none';
    if (
      clipsItself &&
      (el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1)
    )
      problems.push(`text cut short: "${name(el)}"`);
  }
  // An empty field's hint is its only label, and a field is one line that cannot wrap it.
  const measure = document.createElement('canvas').getContext('2d');
  for (const field of root.querySelectorAll('input[placeholder], textarea[placeholder]')) {
    if (measure === null) break;
    if (!drawn(field) || field.value !== '' || field.placeholder.trim() === '') continue;
    const style = getComputedStyle(field);
    measure.font = style.font;
    const room = field.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
    if (measure.measureText(field.placeholder).width > room + 1)
      problems.push(`hint cut short: "${field.placeholder}"`);
  }

  for (const [i, a] of texts.entries()) {
    for (const b of texts.slice(i + 1)) {
      if (a.el.contains(b.el) || b.el.contains(a.el)) continue;
      const across = Math.min(a.box.right, b.box.right) - Math.max(a.box.left, b.box.left);
      const down = Math.min(a.box.bottom, b.box.bottom) - Math.max(a.box.top, b.box.top);
      if (across > 2 && down > 2)
        problems.push(`texts drawn over each other: "${name(a.el)}" and "${name(b.el)}"`);
    }
  }

  const controls = [
    ...root.querySelectorAll('button, a[href], input, textarea, [role=button], [role=tab]'),
  ].filter((el) => drawn(el) && el.getBoundingClientRect().width > 0);
  for (const el of controls) {
    const box = el.getBoundingClientRect();
    const clip = clipOf(el);
    if (clip === null || outside(box, clip)) continue;
    if (box.left < -1 || box.right > width + 1)
      problems.push(`control off the screen: "${name(el)}"`);
  }

  // A bar under a dialog's backdrop covers nothing: only the one drawn on top is judged.
  const onTop = (el) => {
    const box = el.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return hit !== null && el.contains(hit);
  };
  const bar = [...document.querySelectorAll('[data-testid="bottom-navigation-bar"]')].find(
    (el) => drawn(el) && el.getBoundingClientRect().left >= 0 && onTop(el),
  );
  if (bar !== undefined) {
    for (const node of root.querySelectorAll('*')) {
      if (scrolls(getComputedStyle(node).overflowY)) node.scrollTop = node.scrollHeight;
    }
    const under = bar.getBoundingClientRect();
    for (const el of controls) {
      if (bar.contains(el)) continue;
      const box = el.getBoundingClientRect();
      const clip = clipOf(el);
      if (clip === null || outside(box, clip)) continue;
      if (box.bottom > under.top + 1 && box.top < under.bottom)
        problems.push(`control under the bottom bar: "${name(el)}"`);
    }
    for (const node of root.querySelectorAll('*')) {
      if (scrolls(getComputedStyle(node).overflowY)) node.scrollTop = 0;
    }
  }
  return [...new Set(problems)];
}

/** Collects the layout problems of the visible `root` locator under the screen's name. */
export async function checkLayout(page, root, what, found, shot, shotName) {
  await visible(root, what);
  const problems = await shown(root).evaluate(layoutProblems);
  for (const problem of problems) found.push(`${what}: ${problem}`);
  if (process.env.E2E_VERBOSE === '1') console.log(`[${what}]\n  ${problems.join('\n  ')}`);
  await shot(page, shotName);
}
