/**
 * Runs `callback` once the browser has painted the next frame: a task queued
 * from a frame callback runs after that frame's paint. Where no frame comes
 * (a hidden tab), it runs after `fallbackMs` all the same.
 */
export function afterNextPaint(callback: () => void, fallbackMs = 250): void {
  let done = false;
  const run = () => {
    if (done) return;
    done = true;
    clearTimeout(fallback);
    callback();
  };
  const fallback = setTimeout(run, fallbackMs);
  requestAnimationFrame(() => setTimeout(run, 0));
}
