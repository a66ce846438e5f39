import { HeaderMap } from './header-map';

/** The back-end services; each key is also the group matched against the token's hosts. */
export const backendServiceKeys = [
  'customer',
  'cas',
  'wordpress',
  'marketing-service',
  'product-discovery',
  'user-activities',
  'core-utils',
  'omni-store',
  'document-manager',
  'quib',
  'zelmora-affiliate',
  'misc-integration',
] as const;

export type BackendService = (typeof backendServiceKeys)[number];

/** The server-driven UI calls name their group directly. */
export const APP_BUILDER_GROUP = 'app-builder';

export type RequestGroup = BackendService | typeof APP_BUILDER_GROUP;

let advertisingId: string | null = null;
let pickupMode: string | null = null;

export function setAdvertisingId(id: string | null): void {
  advertisingId = id || null;
}

export function getAdvertisingId(): string | null {
  return advertisingId;
}

export function setPickupMode(mode: string | null): void {
  pickupMode = mode || null;
}

export function getPickupMode(): string | null {
  return pickupMode;
}

export const INVALID_ADVERTISER_ID = 'invalid_advertiser_id';

export function plainHeaders(): HeaderMap {
  return new HeaderMap({ 'x-app-installer': 'true' });
}

export function userHeaders(withUserAuth: boolean): HeaderMap {
  const headers = new HeaderMap();
  if (withUserAuth) headers.set('x-user-auth', 'true');
  headers.set('x-app-installer', 'true');
  return headers;
}

export function userPickupHeaders(withUserAuth: boolean): HeaderMap {
  const headers = userHeaders(withUserAuth);
  if (pickupMode) headers.set('X-APP-PICKUP-MODE', pickupMode);
  return headers;
}

export function deviceHeaders(withUserAuth: boolean): HeaderMap {
  const headers = userPickupHeaders(withUserAuth);
  headers.set('X-APP-DEVICE-ID', advertisingId ?? INVALID_ADVERTISER_ID);
  return headers;
}

export type HeaderSetName = 'plain' | 'user' | 'userPickup' | 'device';

/** Says where a call goes, what it sends by default and whether it wants the bearer token. */
export interface BackendServiceObject {
  readonly service: RequestGroup;
  readonly useOAuth: boolean;
  /** The service's own user-auth choice, used when the caller gives none. */
  readonly userAuth: boolean;
  defaultHeaders(withUserAuth?: boolean): HeaderMap;
}

export interface BackendServiceOptions {
  readonly headerSet?: HeaderSetName;
  readonly useOAuth?: boolean;
  readonly userAuth?: boolean;
}

/** Feature code declares its service kinds with this. */
export function createBackendService(
  service: RequestGroup,
  options: BackendServiceOptions = {},
): BackendServiceObject {
  const { headerSet = 'device', useOAuth = true, userAuth = false } = options;
  return Object.freeze({
    service,
    useOAuth,
    userAuth,
    defaultHeaders(withUserAuth?: boolean): HeaderMap {
      const auth = withUserAuth ?? userAuth;
      switch (headerSet) {
        case 'plain':
          return plainHeaders();
        case 'user':
          return userHeaders(auth);
        case 'userPickup':
          return userPickupHeaders(auth);
        default:
          return deviceHeaders(auth);
      }
    },
  });
}

/** A ready service object per back-end service: device headers and the bearer token. */
export const backendServices: Readonly<Record<BackendService, BackendServiceObject>> =
  Object.freeze(
    Object.fromEntries(backendServiceKeys.map((key) => [key, createBackendService(key)])) as Record<
      BackendService,
      BackendServiceObject
    >,
  );

/** The server-driven UI's group, with the bearer token and no device headers. */
export const appBuilderService: BackendServiceObject = createBackendService(APP_BUILDER_GROUP, {
  headerSet: 'plain',
});

export function resetBackendServiceStateForTests(): void {
  advertisingId = null;
  pickupMode = null;
}
