// axe-core in the app's window: the critical and serious findings on the screen shown.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const source = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

export const CONTRAST = 'color-contrast';

/**
 * Text and background pairs the design itself gives that stay below WCAG AA:
 * reported, not failed. Any other contrast finding is a colour to choose anew.
 */
export const DESIGN_CONTRAST_PAIRS = new Set([
  '#42c8b7 on #ffffff', // the theme teal (primary 500): tabs, links, outlined labels
  '#ffffff on #42c8b7', // white labels of the filled teal buttons
  '#b4b4b4 on #ffffff', // the search bar's hint, the disabled grey
  '#42c86b on #ffffff', // the green of effective prices and of an order's status
  '#fe6461 on #ffffff', // the error colour of "Remove"
]);

/** Whether a contrast node's colours (as `axeFindings` writes them) are a design pair. */
export function isDesignContrast(node) {
  const pair = node.match(/\[(#\w+ on #\w+), [\d.]+\]/)?.[1];
  return pair !== undefined && DESIGN_CONTRAST_PAIRS.has(pair);
}

/** Critical and serious violations of WCAG 2 A and AA on the page as it is now. */
/**
 * Runs in the page, once a frame: true once no element's opacity or transform has changed for
 * a few frames, so a view fading in is judged by its final colours.
 */
function stillForFrames() {
  const state = (globalThis.__axeStill ??= { last: '', frames: 0 });
  const now = Array.from(document.querySelectorAll('[style]'), (e) => {
    const style = getComputedStyle(e);
    return `${style.opacity}/${style.transform}`;
  }).join(',');
  state.frames = now === state.last ? state.frames + 1 : 0;
  state.last = now;
  if (state.frames < 3) return false;
  delete globalThis.__axeStill;
  return true;
}

export async function axeFindings(page) {
  // a view that never stops moving (a loader) is judged as it is
  await page
    .waitForFunction(stillForFrames, null, { polling: 'raf', timeout: 10000 })
    .catch(() => page.evaluate(() => delete globalThis.__axeStill));
  if (!(await page.evaluate(() => typeof globalThis.axe === 'object'))) {
    await page.addScriptTag({ content: source });
  }
  return page.evaluate(async () => {
    const result = await globalThis.axe.run(document, {
      runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa'] },
      resultTypes: ['violations'],
    });
    return result.violations
      .filter((v) => v.impact === 'critical' || v.impact === 'serious')
      .map((v) => ({
        id: v.id,
        impact: v.impact,
        nodes: v.nodes.map((n) => {
          const data = n.any?.[0]?.data;
          const colours = data?.fgColor
            ? ` [${data.fgColor} on ${data.bgColor}, ${data.contrastRatio}]`
            : '';
          const node = document.querySelector(n.target.join(' '));
          const owner = node?.closest('[data-testid]')?.getAttribute('data-testid');
          return `${n.target.join(' ')}${colours}${owner ? ` in ${owner}` : ''} :: ${n.html.slice(0, 160)}`;
        }),
      }));
  });
}
