// A browser frame tells the app nothing about a page of another origin,
// not even that it failed: the app asks for the page itself to learn that.

type ProbeFetch = (url: string, init: RequestInit) => Promise<{ readonly status: number }>;

const PROBE: RequestInit = { method: 'GET', credentials: 'omit', cache: 'no-store' };

/**
 * Whether the page cannot be shown: its host is unknown or refuses the
 * connection, or (where the page lets the app read its status) it answers
 * an error status. A page that hides its status counts as shown.
 */
export async function pageLoadFails(url: string, fetchImpl: ProbeFetch = fetch): Promise<boolean> {
  if (!/^https?:/i.test(url)) return false;
  try {
    const reply = await fetchImpl(url, { ...PROBE, mode: 'cors' });
    return reply.status >= 400;
  } catch {
    // a page that shares nothing with the app fails the first ask even when it is there
  }
  try {
    await fetchImpl(url, { ...PROBE, mode: 'no-cors' });
    return false;
  } catch {
    return true;
  }
}
