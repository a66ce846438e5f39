// Code that only some paths need stays out of what the start loads.
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const scripts = path.resolve(
  path.dirname(fileURLToPath(import.meta.url)),
  '../../dist/_expo/static/js/web',
);
const CIPHER_CHUNK = /^aes-[0-9a-f]+\.js$/;

export default [
  {
    name: 'start loads no error-report cipher, which the build keeps apart',
    run: async ({ page, appUrl }) => {
      if (!readdirSync(scripts).some((f) => CIPHER_CHUNK.test(f))) {
        throw new Error('the build has no separate cipher chunk');
      }
      await page.goto(`${appUrl}/splash`);
      await page.getByTestId('splash').waitFor({ timeout: 20000 });
      const loaded = await page.evaluate(() =>
        performance.getEntriesByType('resource').map((entry) => entry.name),
      );
      const cipher = loaded.filter((name) => CIPHER_CHUNK.test(name.split('/').pop() ?? ''));
      if (cipher.length) throw new Error(`the start loaded ${cipher.join(', ')}`);
    },
  },
];
