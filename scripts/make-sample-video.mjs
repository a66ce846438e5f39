// Records the sandbox's short sample video (sandbox/media/how-it-works.webm) from a canvas
// in the test chromium: two seconds, 160 × 90, a bar moving over a gradient.
// Run once: node scripts/make-sample-video.mjs
import { Buffer } from 'node:buffer';
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import { launchChromium, repoRoot } from '../e2e/browser.mjs';

const browser = await launchChromium();
try {
  const page = await browser.newPage();
  const base64 = await page.evaluate(async () => {
    const canvas = document.createElement('canvas');
    canvas.width = 160;
    canvas.height = 90;
    document.body.append(canvas);
    const g = canvas.getContext('2d');
    const recorder = new MediaRecorder(canvas.captureStream(15), {
      mimeType: 'video/webm;codecs=vp8',
      videoBitsPerSecond: 40000,
    });
    const parts = [];
    recorder.ondataavailable = (e) => parts.push(e.data);
    // The handler is set before recording starts, so the stop event cannot be missed.
    const done = new Promise((resolve) => (recorder.onstop = resolve));
    recorder.start();
    const started = performance.now();
    await new Promise((resolve) => {
      const frame = () => {
        // Runs from 0 to 1 over 2000 ms. The bar's left edge is at t × 140: 70 halfway and 140 at
        // the end, where its width of 20 meets the right edge at 160.
        const t = (performance.now() - started) / 2000;
        g.fillStyle = '#1B1F3B';
        g.fillRect(0, 0, 160, 90);
        g.fillStyle = '#4CAF50';
        g.fillRect(t * 140, 30, 20, 30);
        if (t < 1) requestAnimationFrame(frame);
        else resolve();
      };
      frame();
    });
    recorder.stop();
    // The recorder hands over its last data before the stop event, so `parts` is complete only
    // after this wait.
    await done;
    const bytes = new Uint8Array(await new Blob(parts, { type: 'video/webm' }).arrayBuffer());
    let text = '';
    // The bytes leave the page as base64 text, because `evaluate` returns serialized values. They
    // are joined one by one, as spreading a large array into a single call can exceed the argument
    // limit.
    for (const b of bytes) text += String.fromCharCode(b);
    return btoa(text);
  });
  const file = path.join(repoRoot, 'sandbox', 'media', 'how-it-works.webm');
  writeFileSync(file, Buffer.from(base64, 'base64'));
  console.log(`wrote ${file}`);
} finally {
  await browser.close();
}
