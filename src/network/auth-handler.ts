import { ChangeNotifier } from '@/core/change-notifier';
import { maskInLogs } from '@/core/logger';
import { readInt, readString, removeKey } from '@/core/preferences';
import { secretStore } from '@/platform/secret-store';

export const USER_AUTH_KEY = 'X-User-Auth';
export const EXPIRES_IN_KEY = 'key_expires_in';

/** The account's values in the plain preferences; a sign-out removes them, in this order. */
export const ACCOUNT_VALUE_KEYS = [
  'mobile_no',
  'alternate_mobile_no',
  'key_user_name',
  'key_email',
  'is_whatsapp_enable',
] as const;

function intOf(text: string | null): number | null {
  return text !== null && /^-?\d+$/.test(text.trim()) ? Number.parseInt(text, 10) : null;
}

/**
 * The token and its expiry live in the secret store. A token an earlier
 * version left in the plain preferences is moved over on the first read,
 * and the plain entries are removed whenever they are found.
 */
async function readStoredSession(): Promise<{ token: string | null; expiry: number | null }> {
  const secrets = secretStore();
  const [token, expiry, plainToken, plainExpiry] = await Promise.all([
    secrets.read(USER_AUTH_KEY),
    secrets.read(EXPIRES_IN_KEY),
    readString(USER_AUTH_KEY),
    readInt(EXPIRES_IN_KEY),
  ]);
  if (plainToken === null && plainExpiry === null) return { token, expiry: intOf(expiry) };
  if (token === null && plainToken) {
    await Promise.all([
      secrets.write(USER_AUTH_KEY, plainToken),
      secrets.write(EXPIRES_IN_KEY, String(plainExpiry ?? 0)),
    ]);
  }
  await Promise.all([removeKey(USER_AUTH_KEY), removeKey(EXPIRES_IN_KEY)]);
  return token === null && plainToken
    ? { token: plainToken, expiry: plainExpiry }
    : { token, expiry: intOf(expiry) };
}

function removeAuthToken(): Promise<boolean> {
  return secretStore().remove(USER_AUTH_KEY);
}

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
    const { token, expiry } = await readStoredSession();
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
    const secrets = secretStore();
    await Promise.all([
      secrets.write(USER_AUTH_KEY, token),
      secrets.write(EXPIRES_IN_KEY, String(Math.trunc(this.expiry))),
    ]);
  }

  /**
   * Signs the user out: the in-memory state changes before this returns, so
   * the signed-in test fails at once; the stored token, expiry and account
   * values follow. Also run when already signed out.
   */
  async signOut(): Promise<void> {
    this.clearedFlag = true;
    this.userToken = null;
    this.expiry = 0;
    this.announce();
    await Promise.all([
      removeAuthToken(),
      ...ACCOUNT_VALUE_KEYS.map(removeKey),
      removeKey(USER_AUTH_KEY),
      secretStore().write(EXPIRES_IN_KEY, '0'),
    ]);
  }

  /** The sign-out of an expired or refused session: only when not already signed out. */
  logOutOnce(): boolean {
    if (this.clearedFlag) return false;
    void this.signOut();
    return true;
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
