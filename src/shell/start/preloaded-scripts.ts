/** A device build is one bundle: nothing is preloaded apart. */
export async function runPreloadedScripts(): Promise<void> {}
