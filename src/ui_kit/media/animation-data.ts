import { useEffect, useState } from 'react';

import { logWarn } from '@/core/logger';
import { isJsonMap } from '@/core/json-fields';
import type { AnimationJson } from './asset-registry';

/** Length of an animation in seconds, or undefined when its frame fields are unusable. */
export function animationDurationSeconds(json: AnimationJson | undefined): number | undefined {
  if (!json) return undefined;
  const { ip, op, fr } = json as { ip?: unknown; op?: unknown; fr?: unknown };
  if (typeof ip !== 'number' || typeof op !== 'number' || typeof fr !== 'number') return undefined;
  if (!(fr > 0) || !(op >= ip)) return undefined;
  return (op - ip) / fr;
}

/** How long a slide show keeps an item of this length: its whole seconds plus one. */
export function holdSecondsFor(durationSeconds: number): number {
  return Math.floor(durationSeconds) + 1;
}

/** Only plain web addresses are fetched; anything else is refused. */
export function isWebAddress(address: string | null | undefined): address is string {
  if (!address) return false;
  try {
    const url = new URL(address);
    return url.protocol === 'https:' || url.protocol === 'http:';
  } catch {
    return false;
  }
}

function looksLikeAnimation(value: unknown): value is AnimationJson {
  return isJsonMap(value) && Array.isArray(value.layers);
}

export type AnimationLoad =
  | { readonly state: 'loading' }
  | { readonly state: 'ready'; readonly json: AnimationJson }
  | { readonly state: 'failed' };

/** Reads an animation from a web address; the data is drawn, never run. */
export async function fetchAnimation(
  address: string,
  fetcher: typeof fetch = fetch,
): Promise<AnimationJson> {
  if (!isWebAddress(address)) throw new Error(`Not a web address: ${address}`);
  const res = await fetcher(address);
  if (!res.ok) throw new Error(`Animation request failed with status ${res.status}`);
  const json: unknown = await res.json();
  if (!looksLikeAnimation(json)) throw new Error('Animation data is malformed');
  return json;
}

/** The animation of a packaged object or a web address, loaded once per address. */
export function useAnimationData(source: AnimationJson | string | undefined): AnimationLoad {
  const [remote, setRemote] = useState<{ address: string; load: AnimationLoad }>();
  const address = typeof source === 'string' ? source : undefined;
  useEffect(() => {
    if (!address) return undefined;
    let live = true;
    fetchAnimation(address).then(
      (json) => {
        if (live) setRemote({ address, load: { state: 'ready', json } });
      },
      (error: unknown) => {
        logWarn('Animation load failed', String(error));
        if (live) setRemote({ address, load: { state: 'failed' } });
      },
    );
    return () => {
      live = false;
    };
  }, [address]);
  if (typeof source === 'object') return { state: 'ready', json: source };
  if (!address) return { state: 'failed' };
  return remote?.address === address ? remote.load : { state: 'loading' };
}
