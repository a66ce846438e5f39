import type { ReactNode } from 'react';

import { ChangeNotifier } from '@/core/change-notifier';
import { currentRoute } from '@/core/routing/navigation';
import { routeHistory, type HistoryRoute } from '@/core/routing/route-history';
import { FIRST_ROUTE } from '@/core/routing/routes';

/** Closes the sheet it is called from, handing `result` to whoever opened it. */
export type CloseSheet = (result?: unknown) => void;

export type SheetView = ReactNode | ((close: CloseSheet) => ReactNode);

export interface SheetOptions {
  /** The sheet may take more than half the screen and keeps clear of the status bar. */
  readonly scrollControlled?: boolean;
  /** When given, the back button (and a tap on the barrier) calls it and the sheet stays. */
  readonly onBack?: () => void;
  readonly testID?: string;
}

export interface SheetEntry {
  readonly id: number;
  readonly view: SheetView;
  readonly scrollControlled: boolean;
  readonly onBack?: () => void;
  readonly testID?: string;
  readonly closing: boolean;
  /** The route on top when it opened; the sheet closes once another screen is on top. */
  readonly route?: HistoryRoute;
}

/** Where sheets learn which screen they open over, and when the stack of screens changes. */
export interface SheetRoutes {
  current(): HistoryRoute | undefined;
  /** Tells of each new stack, bottom first; gives the call that stops it. */
  onChange(listener: (routes: readonly HistoryRoute[]) => void): () => void;
}

const appRoutes: SheetRoutes = {
  // the splash only hands on to the first screen: a sheet over it stays with that one
  current: () => {
    const route = currentRoute();
    return route?.name === FIRST_ROUTE ? undefined : route;
  },
  onChange: (listener) => routeHistory.onChange(listener),
};

export const sheetSlideMs = 250;

/** The stack of open sheets, newest on top. */
export class BottomSheetController extends ChangeNotifier {
  private entries: SheetEntry[] = [];
  private readonly resolvers = new Map<number, (result: unknown) => void>();
  private readonly slideTimers = new Set<ReturnType<typeof setTimeout>>();
  private nextId = 1;
  private readonly stopWatchingRoutes: () => void;

  constructor(private readonly routes: SheetRoutes = appRoutes) {
    super();
    this.stopWatchingRoutes = routes.onChange((stack) => this.followScreens(stack));
  }

  get sheets(): readonly SheetEntry[] {
    return this.entries;
  }

  get hasOpenSheet(): boolean {
    return this.entries.some((e) => !e.closing);
  }

  open<T>(view: SheetView, options: SheetOptions = {}): Promise<T | undefined> {
    const id = this.nextId++;
    const entry: SheetEntry = {
      id,
      view,
      scrollControlled: options.scrollControlled ?? true,
      onBack: options.onBack,
      testID: options.testID,
      closing: false,
      route: this.routes.current(),
    };
    this.entries = [...this.entries, entry];
    this.notifyListeners();
    return new Promise<T | undefined>((resolve) => {
      this.resolvers.set(id, resolve as (result: unknown) => void);
    });
  }

  /** The opener's promise settles at once; the sheet then slides away. */
  close(id: number, result?: unknown): void {
    const resolve = this.resolvers.get(id);
    if (!resolve) return;
    this.resolvers.delete(id);
    resolve(result);
    this.entries = this.entries.map((e) => (e.id === id ? { ...e, closing: true } : e));
    this.notifyListeners();
    const timer = setTimeout(() => {
      this.slideTimers.delete(timer);
      this.entries = this.entries.filter((e) => e.id !== id);
      this.notifyListeners();
    }, sheetSlideMs);
    this.slideTimers.add(timer);
  }

  /**
   * What a sheet offers acts on the screen it opened over: once another screen is on
   * top (its action opened one, or closed its own), the sheet has nothing left to
   * ask and closes. A fresh page of the same screen in its place (home again after
   * a sign-out) keeps it.
   */
  private followScreens(stack: readonly HistoryRoute[]): void {
    const top = stack.at(-1);
    this.entries = this.entries.map((entry) => {
      const route = entry.route;
      if (!route || !top || route.key === top.key) return entry;
      const replaced = route.name === top.name && !stack.some((r) => r.key === route.key);
      return replaced ? { ...entry, route: top } : entry;
    });
    for (const entry of this.entries) {
      if (!entry.closing && entry.route && entry.route.key !== top?.key) this.close(entry.id);
    }
  }

  private top(): SheetEntry | undefined {
    for (let i = this.entries.length - 1; i >= 0; i--) {
      if (!this.entries[i].closing) return this.entries[i];
    }
    return undefined;
  }

  /** Closes the top sheet; false when none is open. */
  closeTop(result?: unknown): boolean {
    const top = this.top();
    if (!top) return false;
    this.close(top.id, result);
    return true;
  }

  /** The back button on the top sheet: its own `onBack`, else it closes. False when no sheet is open. */
  back(): boolean {
    const top = this.top();
    if (!top) return false;
    if (top.onBack) top.onBack();
    else this.close(top.id);
    return true;
  }

  override dispose(): void {
    this.stopWatchingRoutes();
    for (const timer of this.slideTimers) clearTimeout(timer);
    this.slideTimers.clear();
    super.dispose();
  }
}

let controller: BottomSheetController | undefined;

export function bottomSheetController(): BottomSheetController {
  controller ??= new BottomSheetController();
  return controller;
}

export function resetBottomSheetsForTests(): void {
  controller?.dispose();
  controller = undefined;
}

/** Opens `view` as a modal sheet with the app's shape; settles with the sheet's result. */
export function showAppBottomSheet<T = unknown>(
  view: SheetView,
  options: SheetOptions = {},
): Promise<T | undefined> {
  return bottomSheetController().open<T>(view, options);
}

/** What a screen's navigation offers to close buttons. */
export interface PoppableNavigation {
  canGoBack(): boolean;
  goBack(): void;
}

/**
 * Closes whatever is on top: the top sheet when one is open, else the top
 * screen of `navigation` when it can go back.
 */
export function popTopRoute(navigation?: PoppableNavigation, result?: unknown): void {
  if (bottomSheetController().closeTop(result)) return;
  if (navigation?.canGoBack()) navigation.goBack();
}
