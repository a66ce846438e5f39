/** The state of one catalogue request: `initial` also stands for a request under way. */
export type ResourceStatus = 'initial' | 'success' | 'failure';

export interface ResourceState<T> {
  readonly status: ResourceStatus;
  readonly data: T | null;
  readonly message: string | null;
}

export interface ResourceChange<T> {
  readonly status?: ResourceStatus | null;
  readonly message?: string | null;
  readonly data?: T | null;
}

export const initialResource = <T>(data: T | null = null): ResourceState<T> => ({
  status: 'initial',
  data,
  message: null,
});

/** A null or absent change keeps the old value, so data once there is never cleared. */
export function copyResource<T>(
  state: ResourceState<T>,
  change: ResourceChange<T>,
): ResourceState<T> {
  return {
    status: change.status ?? state.status,
    message: change.message ?? state.message,
    data: change.data ?? state.data,
  };
}

export interface ListResourceState<T> extends ResourceState<readonly T[]> {
  readonly data: readonly T[];
  readonly flag: boolean;
}

export const initialListResource = <T>(): ListResourceState<T> => ({
  status: 'initial',
  data: [],
  message: null,
  flag: false,
});

export function copyListResource<T>(
  state: ListResourceState<T>,
  change: ResourceChange<readonly T[]> & { readonly flag?: boolean | null },
): ListResourceState<T> {
  return {
    status: change.status ?? state.status,
    message: change.message ?? state.message,
    data: change.data ?? state.data,
    flag: change.flag ?? state.flag,
  };
}

export const isNullOrEmptyList = (list: readonly unknown[] | null | undefined): boolean =>
  !list || list.length === 0;

/** A typed list of a decoded JSON list, one reader call per element, in order. */
export function listFromJson<T>(read: (item: unknown) => T, json: readonly unknown[]): T[] {
  return json.map(read);
}
