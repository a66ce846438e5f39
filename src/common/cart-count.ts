/** How many items the signed-in user has in the store's cart, for the buy header and the buy tab. */
import { useCallback, useEffect, useSyncExternalStore } from 'react';

import { asJsonMap, strictInt, type JsonMap } from '@/core/json-fields';
import { logInfo } from '@/core/logger';
import { apiErrorMessage, authHandler, backendServices, type AuthHandler } from '@/network';
import { apiGet } from './api-get';

export const CART_COUNT_PATH = '/v1/cart/count';

export interface CartCount {
  readonly c?: number;
}

export const cartCountFromJson = (json: unknown): CartCount => ({
  c: strictInt(asJsonMap(json, 'CartCount'), 'c'),
});
export const cartCountToJson = (count: CartCount): JsonMap => ({ c: count.c ?? null });

/** The count is the user's own, so the request carries the user's token. */
export const requestCartCount = (): Promise<CartCount> =>
  apiGet(backendServices['omni-store'], CART_COUNT_PATH, cartCountFromJson, {
    withUserAuth: true,
  });

export interface CartCountListener {
  onCartCountChanged(count: number): void;
}

/**
 * The one cart count of the app. Views register while they are shown and
 * take themselves off when they go, so a closed view is never redrawn.
 * Each sign-in or sign-out asks again.
 */
export class CartCountNotifier {
  private value = 0;
  private readonly listeners: CartCountListener[] = [];
  private readonly stopAuth: () => void;

  constructor(
    private readonly auth: Pick<AuthHandler, 'token' | 'onTokenChange'> = authHandler,
    private readonly request: () => Promise<CartCount> = requestCartCount,
  ) {
    this.stopAuth = auth.onTokenChange(() => this.refreshCartCount());
  }

  get count(): number {
    return this.value;
  }

  /** Returns at once; a reply sets the count and tells the listeners, a failure changes nothing. */
  refreshCartCount(): void {
    const token = this.auth.token;
    if (!token) {
      this.setCartCount(0);
      return;
    }
    this.request().then(
      (reply) => this.setCartCount(reply.c),
      (e: unknown) => logInfo('CartCountNotifier.refreshCartCount', [apiErrorMessage(e)]),
    );
  }

  setCartCount(count: number | null | undefined): void {
    this.value = count ?? 0;
    this.notifyCartCount();
  }

  notifyCartCount(): void {
    // a copy, so a listener that goes while being told does not skip the next one
    for (const listener of [...this.listeners]) listener.onCartCountChanged(this.value);
  }

  addListener(listener: CartCountListener): void {
    if (!this.listeners.includes(listener)) this.listeners.push(listener);
  }

  removeListener(listener: CartCountListener): void {
    const at = this.listeners.indexOf(listener);
    if (at >= 0) this.listeners.splice(at, 1);
  }

  get listenerCount(): number {
    return this.listeners.length;
  }

  dispose(): void {
    this.stopAuth();
    this.listeners.length = 0;
  }
}

let instance: CartCountNotifier | null = null;

/** The app's one notifier, made on first use. */
export function cartCountNotifier(): CartCountNotifier {
  instance ??= new CartCountNotifier();
  return instance;
}

/** What an in-app page's update event calls with the count it reports. */
export function setCartCount(count: number | null | undefined): void {
  cartCountNotifier().setCartCount(count);
}

const afterFrame = (step: () => void): (() => void) => {
  if (typeof requestAnimationFrame === 'function') {
    const id = requestAnimationFrame(step);
    return () => cancelAnimationFrame(id);
  }
  const id = setTimeout(step, 0);
  return () => clearTimeout(id);
};

/**
 * The count for a view while `active`: the view registers, asks for a fresh
 * count once it has been drawn, and takes itself off when it goes or stops
 * being active. Null while inactive.
 */
export function useCartCount(active: boolean, notifier?: CartCountNotifier): number | null {
  const target = notifier ?? cartCountNotifier();
  const subscribe = useCallback(
    (onChange: () => void) => {
      if (!active) return () => {};
      const listener: CartCountListener = { onCartCountChanged: onChange };
      target.addListener(listener);
      return () => target.removeListener(listener);
    },
    [active, target],
  );
  const read = () => target.count;
  const count = useSyncExternalStore(subscribe, read, read);
  useEffect(
    () => (active ? afterFrame(() => target.refreshCartCount()) : undefined),
    [active, target],
  );
  return active ? count : null;
}

export function resetCartCountForTests(): void {
  instance?.dispose();
  instance = null;
}
