// What the accessibility walks share: axe-core's findings and the Tab stops of a screen,
// where the keyboard lands, and the cue a focused field shows.
import { axeFindings, CONTRAST, isDesignContrast } from './axe.mjs';
import { assert, waitFor } from './checks.mjs';

/** The design's own contrast pairs each page met, by the screens they were met on. */
const contrastByPage = new WeakMap();

/**
 * Runs in the page: each Tab stop on screen that a screen reader cannot make sense of, one that
 * is hidden from it, has no role or has no name. A region that scrolls is a stop of its own.
 */
function tabStopFaults() {
  const nativeRoles = {
    INPUT: 'textbox',
    TEXTAREA: 'textbox',
    BUTTON: 'button',
    SELECT: 'combobox',
  };
  const text = (e) => (e?.textContent ?? '').replace(/\s+/g, ' ').trim();
  const nameOf = (e) =>
    e.getAttribute('aria-label') ||
    (e.getAttribute('aria-labelledby') ?? '')
      .split(/\s+/)
      .map((id) => text(document.getElementById(id)))
      .join(' ')
      .trim() ||
    text(e.labels?.[0]) ||
    e.getAttribute('placeholder') ||
    text(e) ||
    e.querySelector('img[alt]:not([alt=""])')?.getAttribute('alt') ||
    '';
  const scrolls = (e) => {
    const style = getComputedStyle(e);
    return (
      (/auto|scroll/.test(style.overflowX) && e.scrollWidth > e.clientWidth) ||
      (/auto|scroll/.test(style.overflowY) && e.scrollHeight > e.clientHeight)
    );
  };
  const faults = [];
  for (const e of document.querySelectorAll('[tabindex], input, textarea, button, select')) {
    if (e.tabIndex < 0 || e.disabled || e.getClientRects().length === 0) continue;
    if (e.closest('[inert]') || getComputedStyle(e).visibility === 'hidden' || scrolls(e)) continue;
    const problems = [];
    if (e.closest('[aria-hidden="true"]')) problems.push('hidden from screen readers');
    if (!e.getAttribute('role') && !nativeRoles[e.tagName]) problems.push('no role');
    if (!nameOf(e)) problems.push('no name');
    if (problems.length === 0) continue;
    const owner = e.closest('[data-testid]')?.getAttribute('data-testid');
    faults.push(
      `${problems.join(', ')}${owner ? ` in ${owner}` : ''} :: ${e.outerHTML.slice(0, 140)}`,
    );
  }
  return faults;
}

/**
 * Fails on any axe finding but the contrast of the design's own colours, which is kept to
 * report, and on any Tab stop without a role or a name or hidden from screen readers.
 */
export async function noFindings(page, where) {
  const failing = [];
  if (!contrastByPage.has(page)) contrastByPage.set(page, new Map());
  const contrast = contrastByPage.get(page);
  for (const f of await axeFindings(page)) {
    const nodes = f.id === CONTRAST ? f.nodes.filter((n) => !isDesignContrast(n)) : f.nodes;
    if (nodes.length > 0) failing.push({ ...f, nodes });
    if (f.id !== CONTRAST) continue;
    for (const node of f.nodes.filter(isDesignContrast)) {
      const colours = node.match(/\[(#\w+ on #\w+, [\d.]+)\]/)[1];
      contrast.set(colours, [...(contrast.get(colours) ?? []), where]);
    }
  }
  const stops = await page.evaluate(tabStopFaults);
  if (stops.length > 0) failing.push({ impact: 'serious', id: 'tab-stop', nodes: stops });
  assert(
    failing.length === 0,
    `${where}: ${failing.map((f) => `${f.impact} ${f.id}\n  ${f.nodes.join('\n  ')}`).join('\n')}`,
  );
}

export function reportContrast(page) {
  for (const [colours, where] of contrastByPage.get(page) ?? []) {
    console.log(`     contrast ${colours}: ${[...new Set(where)].join(', ')}`);
  }
  contrastByPage.delete(page);
}

/** Runs in the page: the focused element, as a walk reports it. */
function describeFocus() {
  const active = document.activeElement;
  if (!active || active === document.body) return 'the document';
  const id = active.getAttribute('data-testid');
  return `${active.tagName.toLowerCase()}${id ? ` ${id}` : ''} "${(active.textContent ?? '').slice(0, 40)}"`;
}

/** Runs in the page: whether the focused element is a heading on screen, and its text. */
function focusedHeading() {
  const active = document.activeElement;
  const heading =
    active &&
    (active.getAttribute('role') === 'heading' || /^H[1-6]$/.test(active.tagName)) &&
    active.getClientRects().length > 0 &&
    !active.closest('[inert], [aria-hidden="true"]');
  return heading ? (active.textContent ?? '').trim() : null;
}

/**
 * Waits until the keyboard is on the screen's heading (of that text, when given), as a new
 * screen puts it; `orTestId` also takes a control the screen focuses instead to be typed in.
 */
export async function focusOnHeading(page, where, { text, orTestId } = {}) {
  await waitFor(`${where}: the focus on its heading`, async () => {
    const heading = await page.evaluate(focusedHeading);
    if (heading !== null && (text === undefined || heading === text)) return true;
    if (orTestId && (await page.evaluate(isFocused, { testId: orTestId }))) return true;
    return page.evaluate(describeFocus);
  });
}

/** Runs in the page: whether the focused element has the test id or the name. */
function isFocused({ testId, name }) {
  const active = document.activeElement;
  if (testId !== undefined) return active?.getAttribute('data-testid') === testId;
  return (active?.getAttribute('aria-label') ?? active?.textContent) === name;
}
export const focusedTestId = (testId) => ({ testId });
export const focusedName = (name) => ({ name });

/** Presses Tab until the focused element is `wanted` (by test id or name); fails after `limit` presses. */
export async function tabTo(page, what, wanted, limit = 120) {
  for (let i = 0; i < limit; i++) {
    if (await page.evaluate(isFocused, wanted)) return i;
    await page.keyboard.press('Tab');
  }
  throw new Error(
    `Tab did not reach ${what} in ${limit} presses; last ${await page.evaluate(describeFocus)}`,
  );
}

/** Tab to the control and press Enter on it. */
export async function press(page, what, wanted) {
  await tabTo(page, what, wanted);
  await page.keyboard.press('Enter');
}

/**
 * Runs in the page: the contrast of the focused field's cue (the border or outline drawn
 * round it or its box) against the colour around it, and against the field's own fill.
 */
function focusCueContrast() {
  const rgba = (css) => {
    const m = css.match(/rgba?\(([\d.]+),\s*([\d.]+),\s*([\d.]+)(?:,\s*([\d.]+))?\)/);
    return m ? { r: +m[1], g: +m[2], b: +m[3], a: m[4] === undefined ? 1 : +m[4] } : null;
  };
  const luminance = ({ r, g, b }) => {
    const lin = (c) => ((c /= 255) <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4);
    return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
  };
  const ratio = (x, y) => {
    const [hi, lo] = [luminance(x), luminance(y)].sort((a, b) => b - a);
    return Math.round(((hi + 0.05) / (lo + 0.05)) * 100) / 100;
  };
  const fillOf = (e) => {
    for (let n = e; n; n = n.parentElement) {
      const c = rgba(getComputedStyle(n).backgroundColor);
      if (c && c.a > 0.5) return c;
    }
    return { r: 255, g: 255, b: 255, a: 1 };
  };
  const field = document.activeElement;
  if (!field || !/^(INPUT|TEXTAREA)$/.test(field.tagName)) return 'no field is focused';
  for (let n = field, up = 0; n && up < 5; n = n.parentElement, up++) {
    const style = getComputedStyle(n);
    const outline = style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) >= 1;
    const border = parseFloat(style.borderTopWidth) >= 1 && style.borderTopStyle !== 'none';
    const cue = rgba(outline ? style.outlineColor : border ? style.borderTopColor : '');
    if (!cue || cue.a < 0.5) continue;
    return Math.min(ratio(cue, fillOf(n.parentElement ?? n)), ratio(cue, fillOf(n)));
  }
  return 'no border or outline round the focused field';
}

/** The focused field shows focus by a border or outline at 3:1 or more against its surroundings. */
export async function focusCueReadable(page, where) {
  const measured = await page.evaluate(focusCueContrast);
  assert(typeof measured === 'number' && measured >= 3, `${where}: the focus cue ${measured}`);
}

/** Labels of the shown screen whose element shows text of its own that the label leaves out. */
export async function labelsHidingText(page) {
  return page.evaluate(() =>
    [...document.querySelectorAll('[aria-label]')]
      .filter((e) => e.getClientRects().length > 0 && !e.closest('[inert], [aria-hidden="true"]'))
      // a region that scrolls is named by its title, not by what it holds
      .filter((e) => e.scrollWidth <= e.clientWidth + 1 && e.scrollHeight <= e.clientHeight + 1)
      .map((e) => ({ label: e.getAttribute('aria-label'), lines: e.innerText.split('\n') }))
      .filter(({ label, lines }) =>
        lines.map((l) => l.trim()).some((line) => line && !label.includes(line)),
      )
      .map(({ label, lines }) => `"${label}" over "${lines.join(' / ')}"`),
  );
}

/** The labels on screen that hold Latin letters, with the texts they label. */
export async function latinLabels(page) {
  return page.evaluate(() =>
    [...document.querySelectorAll('[aria-label]')]
      .filter((e) => e.getClientRects().length > 0 && !e.closest('[inert], [aria-hidden="true"]'))
      .map((e) => e.getAttribute('aria-label').trim())
      .filter((label) => /[A-Za-z]/.test(label)),
  );
}
