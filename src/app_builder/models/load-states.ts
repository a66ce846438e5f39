import { logText } from './text-form';

/** A paged list's load state. */
export interface ListState<T> {
  readonly status: string;
  readonly items: readonly T[];
  readonly error: unknown;
  /** No further page. */
  readonly hasReachedMax: boolean;
}

/** The load state of one request. */
export interface PostState<T> {
  readonly status: string;
  readonly data: T | null;
  readonly error: unknown;
}

/** The items are shown by their count. */
export function listStateText(state: ListState<unknown>): string {
  return (
    `ListState { status: ${state.status}, hasReachedMax: ${state.hasReachedMax}, ` +
    `items: ${state.items.length}, error: ${logText(state.error)}}`
  );
}

export function postStateText(state: PostState<unknown>): string {
  return `PostState { status: ${state.status}, data: ${logText(state.data)}, error: ${logText(state.error)}} }`;
}
