// The back-end calls of one start, from the sandbox's replies, and the longest run of them
// that came one after another before home's content: each call of the run went out only once
// the one before it had been answered, so on a phone network each is a round trip waited for.

// Clock granularity: Date.now() on both sides of one machine.
const SLACK_MS = 2;

/**
 * Replies ({ method, host, path, at, doneAt }, milliseconds) as calls: a browser's preflight
 * joins the call it let through (the call's `trips` is then 2); a preflight whose call had
 * not come yet stays a call of its own.
 */
export function callsOf(replies) {
  const sorted = [...replies].sort((a, b) => a.at - b.at);
  const calls = [];
  const preflights = [];
  for (const reply of sorted) {
    if (reply.method === 'OPTIONS') {
      preflights.push(reply);
      continue;
    }
    // the latest answered preflight of the same address
    let join = -1;
    preflights.forEach((p, i) => {
      const same = p.host === reply.host && p.path === reply.path;
      if (
        same &&
        p.doneAt <= reply.at + SLACK_MS &&
        (join < 0 || p.doneAt > preflights[join].doneAt)
      )
        join = i;
    });
    const preflight = join >= 0 ? preflights.splice(join, 1)[0] : null;
    calls.push({
      name: `${reply.method} ${reply.host || '-'} ${reply.path}`,
      start: preflight ? preflight.at : reply.at,
      end: reply.doneAt,
      trips: preflight ? 2 : 1,
    });
  }
  for (const p of preflights)
    calls.push({
      name: `OPTIONS ${p.host || '-'} ${p.path}`,
      start: p.at,
      end: p.doneAt,
      trips: 1,
    });
  return calls.sort((a, b) => a.start - b.start);
}

// A call that went out this soon after another was answered waited for it; one that went out
// later waited for something else (the code that sends it, still loading).
const FOLLOWS_MS = 25;

/**
 * The longest run of calls answered by `until` in which each went out as soon as the one
 * before it was answered, ending in a call `needed` picks (most round trips; of those, the
 * one ending last). Calls that went out together count once, as one wait.
 */
export function chainedCalls(calls, until = Infinity, needed = () => true) {
  const done = calls.filter((c) => c.end <= until + SLACK_MS).sort((a, b) => a.end - b.end);
  const best = done.map((call) => ({ call, trips: call.trips, before: null }));
  for (let i = 0; i < best.length; i++) {
    for (let j = 0; j < i; j++) {
      const gap = done[i].start - done[j].end;
      if (gap < -SLACK_MS || gap > FOLLOWS_MS) continue;
      const trips = best[j].trips + done[i].trips;
      if (trips > best[i].trips) best[i] = { call: done[i], trips, before: best[j] };
    }
  }
  let last = null;
  for (const b of best) if (needed(b.call) && (!last || b.trips >= last.trips)) last = b;
  const chain = [];
  for (let b = last; b; b = b.before) chain.unshift(b.call);
  return { trips: last?.trips ?? 0, chain };
}
