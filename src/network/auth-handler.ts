import { ChangeNotifier } from '@/core/change-notifier';
import { maskInLogs } from '@/core/logger';
import { readInt, readString, removeKey, saveInt, saveString } from '@/core/preferences';

export const USER_AUTH_KEY = 'X-User-Auth';
export const EXPIRES_IN_KEY = 'key_expires_in';

/** Stored user values that go with the session. */
const SESSION_KEYS = [
  USER_AUTH_KEY,
  'mobile_no',
  'alternate_mobile_no',
  'key_user_name',
  'key_email',
  'is_whatsapp_enable',
] as const;

type TokenListener = (token: string | null) => void;

/**
 * The one test of a session: a token and an expiry, in milliseconds since
 * the epoch, still ahead of `now`. An expired token counts as signed out.
 */
export function hasValidSession(
  token: string | null | undefined,
  expiresAtMs: number,
  nowMs: number = Date.now(),
): boolean {
  return !!token && Number.isFinite(expiresAtMs) && nowMs < expiresAtMs;
}

/** The signed-in user's token and its expiry; announces every change of the token. */
export class AuthHandler extends ChangeNotifier {
  private userToken: string | null = null;
  private expiry = 0;
  private clearedFlag = false;
  private readonly tokenListeners = new Set<TokenListener>();

  get token(): string | null {
    return this.userToken;
  }

  /** Milliseconds since the epoch; 0 when there is none. */
  get expiresAt(): number {
    return this.expiry;
  }

  get isCleared(): boolean {
    return this.clearedFlag;
  }

  /** Calls the listener with each new token (null when signed out); gives the way to stop. */
  onTokenChange(listener: TokenListener): () => void {
    this.tokenListeners.add(listener);
    return () => {
      this.tokenListeners.delete(listener);
    };
  }

  async load(): Promise<void> {
    const [token, expiry] = await Promise.all([readString(USER_AUTH_KEY), readInt(EXPIRES_IN_KEY)]);
    this.userToken = token || null;
    this.expiry = expiry ?? 0;
    this.clearedFlag = false;
    maskInLogs(this.userToken);
    this.announce();
  }

  async set(token: string, expiresInSeconds: number): Promise<void> {
    this.userToken = token;
    this.expiry = Date.now() + expiresInSeconds * 1000;
    this.clearedFlag = false;
    maskInLogs(token);
    this.announce();
    await Promise.all([saveString(USER_AUTH_KEY, token), saveInt(EXPIRES_IN_KEY, this.expiry)]);
  }

  async clear(): Promise<void> {
    this.clearedFlag = true;
    this.userToken = null;
    this.expiry = 0;
    this.announce();
    await Promise.all([...SESSION_KEYS.map(removeKey), saveInt(EXPIRES_IN_KEY, 0)]);
  }

  /** Signed in: a token and an expiry still ahead. */
  isTokenValid(now = Date.now()): boolean {
    return hasValidSession(this.userToken, this.expiry, now);
  }

  resetForTests(): void {
    this.userToken = null;
    this.expiry = 0;
    this.clearedFlag = false;
    this.tokenListeners.clear();
  }

  private announce(): void {
    for (const listener of [...this.tokenListeners]) listener(this.userToken);
    this.notifyListeners();
  }
}

export const authHandler = new AuthHandler();

/** Signed in, by the shared session test. */
export function isAuthTokenValid(): boolean {
  return authHandler.isTokenValid();
}
