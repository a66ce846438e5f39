// The web build's faces: each TTF of the font packages cut down to the Latin
// characters the app shows and written as woff2 into assets/fonts/. The faces
// are under the SIL Open Font License, which allows subsetting. The Indian
// scripts are drawn in the system's fonts, so none of their letters is kept.
// Run with `node scripts/fonts/build.mjs` after a change of face or of texts.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import subsetFont from 'subset-font';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const require = createRequire(import.meta.url);

export const FACES = {
  Inter_400Regular: '@expo-google-fonts/inter/400Regular/Inter_400Regular.ttf',
  Inter_500Medium: '@expo-google-fonts/inter/500Medium/Inter_500Medium.ttf',
  Inter_700Bold: '@expo-google-fonts/inter/700Bold/Inter_700Bold.ttf',
  SpaceGrotesk_500Medium: '@expo-google-fonts/space-grotesk/500Medium/SpaceGrotesk_500Medium.ttf',
  SpaceGrotesk_700Bold: '@expo-google-fonts/space-grotesk/700Bold/SpaceGrotesk_700Bold.ttf',
};

// Server texts (names, prices, addresses) may hold any Latin-1 letter; the
// app's own English texts add a few signs beyond it (₹, curly quotes, dashes).
function englishTextFiles() {
  const sources = readdirSync(path.join(root, 'src'), { recursive: true })
    .filter((f) => /\.tsx?$/.test(f) && !/\.test\.tsx?$/.test(f))
    .map((f) => path.join('src', f));
  return [...sources, 'assets/json/app_builder_config.json'];
}
const isIndic = (code) => code >= 0x0900 && code <= 0x0dff;

export function keptCharacters() {
  const kept = new Set();
  for (let code = 0x20; code <= 0x7e; code++) kept.add(String.fromCodePoint(code));
  for (let code = 0xa0; code <= 0xff; code++) kept.add(String.fromCodePoint(code));
  for (const file of englishTextFiles()) {
    for (const char of readFileSync(path.join(root, file), 'utf8')) {
      const code = char.codePointAt(0);
      if (code > 0x7e && !isIndic(code) && !(code >= 0x200b && code <= 0x200f)) kept.add(char);
    }
  }
  return [...kept].sort().join('');
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const text = keptCharacters();
  for (const [face, file] of Object.entries(FACES)) {
    const ttf = readFileSync(require.resolve(file));
    const woff2 = await subsetFont(ttf, text, { targetFormat: 'woff2' });
    writeFileSync(path.join(root, 'assets/fonts', `${face}.woff2`), woff2);
    console.log(`${face}: ${ttf.length} B → ${woff2.length} B`);
  }
  console.log(`kept ${[...text].length} characters`);
}
