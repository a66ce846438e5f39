// Small helpers the browser walks share.

export function assert(condition, message) {
  if (!condition) throw new Error(message);
}

/** Polls `test` until it gives true; a timeout reports what it gave last. */
export async function waitFor(what, test, timeoutMs = 20000) {
  let last;
  for (let waited = 0; waited < timeoutMs; waited += 100) {
    last = await test();
    if (last === true) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`${what}; last seen ${JSON.stringify(last)}`);
}
