/*
 * Checks the registry against the files on disk, so that a listed path without its file, or an
 * animation with nothing to play, fails here.
 */
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { animationDurationSeconds } from './animation-data';
import { assetAnimation, packagedAssetPaths } from './asset-registry';

const root = path.resolve(__dirname, '../../..');

describe('packaged assets', () => {
  it('ships a file for every registered path', () => {
    for (const asset of packagedAssetPaths()) {
      expect(existsSync(path.join(root, asset))).toBe(true);
    }
  });

  it.each(['zelmora_loader', 'splash', 'splash_completion'])(
    'ships %s as a playable animation',
    (name) => {
      const json = assetAnimation(`assets/json/${name}.json`);
      expect(animationDurationSeconds(json)).toBeGreaterThan(0);
      const raw = JSON.parse(readFileSync(path.join(root, `assets/json/${name}.json`), 'utf8'));
      // A positive length does not show that there is anything to draw, so the layers are counted
      // too.
      expect(raw.layers.length).toBeGreaterThan(0);
    },
  );
});
