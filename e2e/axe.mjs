// axe-core in the app's window: the critical and serious findings on the screen shown.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const source = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/** The theme teal the design gives on white measures 2.06:1; reported, not failed. */
export const DESIGN_CONTRAST = 'color-contrast';

/** Critical and serious violations of WCAG 2 A and AA on the page as it is now. */
export async function axeFindings(page) {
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
