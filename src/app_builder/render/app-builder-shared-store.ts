import { ChangeNotifier } from '@/core/change-notifier';

/** The key of the sign-on token; the server-driven screens are rebuilt when it changes. */
export const SSO_TOKEN_KEY = 'ssoToken';

/** Values of the shared store that page state (and so visibility rules and their "log") never sees. */
const SECRET_KEYS: ReadonlySet<string> = new Set([SSO_TOKEN_KEY]);

/** Values every server-driven page may test in its visibility rules. */
export class AppBuilderSharedStore extends ChangeNotifier {
  private readonly values = new Map<string, unknown>();

  getValue<T = unknown>(key: string): T | null {
    return (this.values.get(key) ?? null) as T | null;
  }

  setValue(key: string, value: unknown): void {
    this.values.set(key, value);
    this.notifyIfActive();
  }

  /** Every entry a page may see: the secrets stay here. */
  publicEntries(): [string, unknown][] {
    return [...this.values].filter(([key]) => !SECRET_KEYS.has(key));
  }
}
