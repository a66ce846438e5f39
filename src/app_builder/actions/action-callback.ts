import type { JsonMap } from '@/core/json-fields';

/** A listener handed on with an action; a handler reports to it only when it is the kind it expects. */
export abstract class ActionCallback {}

/** The app's callback: forwards the handler's outcome to the function it holds. */
export class AppActionCallback extends ActionCallback {
  constructor(private readonly onResult: (outcome: unknown) => void) {
    super();
  }

  report(outcome: unknown): void {
    this.onResult(outcome);
  }
}

/** The in-app page's callback: page data that travels to the page, and a call once it closed. */
export class PageClosedCallback extends ActionCallback {
  constructor(
    readonly pageData: JsonMap,
    private readonly onClosed?: () => void,
  ) {
    super();
  }

  closed(): void {
    this.onClosed?.();
  }
}

/** Told a truth value: the result of the profile editor. */
export class BoolResultCallback extends ActionCallback {
  constructor(private readonly onResult: (value: boolean) => void) {
    super();
  }

  report(value: boolean): void {
    this.onResult(value);
  }
}

/**
 * Handed to the sign-up screen opened from a one-tap sign-in profile, which
 * then only collects: what was typed, or that the form closed.
 */
export class TrueCallerCallback extends ActionCallback {
  constructor(
    readonly onFormData: (email: string, referralCode: string) => void,
    readonly onClose: () => void,
  ) {
    super();
  }
}

/** The callback when it is of the given kind; any other kind counts as none. */
export function callbackOfKind<T extends ActionCallback>(
  callback: ActionCallback | undefined,
  kind: abstract new (...args: never[]) => T,
): T | undefined {
  return callback instanceof kind ? callback : undefined;
}
