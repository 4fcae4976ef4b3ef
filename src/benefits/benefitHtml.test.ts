/*
 * Pins down two helpers for benefit texts in HTML: one cuts a description before its steps
 * heading, the other decides which links may be opened outside the app.
 */
import { descriptionBeforeSteps, isWebLink } from './benefitHtml';

describe('the description cut before the steps', () => {
  // The heading is matched as exact markup, so the same words with `u` and `b` swapped don't cut
  // anything.
  it.each([
    [
      'ends before the heading',
      '<p>Disfrutá 20%.</p><b><u>Pasos para acceder al beneficio</u></b><p>Pedilo.</p>',
      '<p>Disfrutá 20%.</p>',
    ],
    [
      'cuts at the first of two headings',
      '<p>A</p><b><u>Pasos para acceder al beneficio</u></b>B<b><u>Pasos para acceder al beneficio</u></b>',
      '<p>A</p>',
    ],
    ['is whole without the heading', '<p>Disfrutá 20%.</p>', '<p>Disfrutá 20%.</p>'],
    [
      'is whole when the heading is written otherwise',
      '<p>A</p><u><b>Pasos para acceder al beneficio</b></u>',
      '<p>A</p><u><b>Pasos para acceder al beneficio</b></u>',
    ],
    ['is empty when the heading comes first', '<b><u>Pasos para acceder al beneficio</u></b>x', ''],
  ])('%s', (_name, html, shown) => {
    expect(descriptionBeforeSteps(html)).toBe(shown);
  });
});

describe('which links leave the app', () => {
  // A link needs an http or https scheme, in either letter case, followed by two slashes and a
  // host. The backslash row matters because URL parsers read a backslash as a slash for these
  // schemes.
  it.each([
    ['https://comercios.kuvaro.example/1', true],
    ['HTTP://127.0.0.1:8787/asociate', true],
    ['javascript:alert(1)', false],
    ['JaVaScRiPt:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['tel:08008888', false],
    ['whatsapp://send?phone=1', false],
    ['intent://x#Intent;end', false],
    ['file:///etc/passwd', false],
    ['//evil.example/x', false],
    ['https://', false],
    ['https:/\\evil.example', false],
    ['/relative/page', false],
    ['', false],
  ])('%j: %s', (href, opens) => {
    expect(isWebLink(href)).toBe(opens);
  });
});
