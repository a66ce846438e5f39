/*
 * Fetches the collection behind a buy list and tells listeners how the request ended. Constructing
 * the state starts the request; the response is turned into a record field by field, and the load
 * state then leaves "initial" for "success" or "failure". Nothing here loads again, so another
 * slug needs another instance.
 */
import { ChangeNotifier } from '@/core/change-notifier';
import { asJsonMap, readBool, readInt, readString } from '@/core/json-fields';
import { logDebug } from '@/core/logger';
import { apiGet } from '@/common/api-get';
import { backendServices } from '@/network';

/** The collection a buy list shows. */
export interface CollectionRecord {
  readonly id?: number;
  readonly t?: string;
  readonly q?: string;
  readonly sf?: string;
  readonly usp?: boolean;
}

export function collectionRecordFromJson(value: unknown): CollectionRecord {
  const json = asJsonMap(value, 'collection');
  return {
    id: readInt(json, 'id'),
    t: readString(json, 't'),
    q: readString(json, 'q'),
    sf: readString(json, 'sf'),
    usp: readBool(json, 'usp'),
  };
}

export function collectionRecordToJson(record: CollectionRecord): Record<string, unknown> {
  return { id: record.id, t: record.t, q: record.q, sf: record.sf, usp: record.usp };
}

export type LoadStatus = 'initial' | 'success' | 'failure';

export interface LoadState {
  readonly status: LoadStatus;
  readonly data: CollectionRecord | null;
}

export const COLLECTION_PATH = '/v1/collection';

/** The buy list's collection, loaded once when the state is made. */
export class BuyListState extends ChangeNotifier {
  loadState: LoadState = { status: 'initial', data: null };

  constructor(readonly slug: string | null) {
    super();
    // Field initialisers run right after super(), so "initial" is in place before the load can
    // replace it.
    void this.load();
  }

  private async load(): Promise<void> {
    try {
      // A null slug is sent as empty text, so the request goes out either way. An error from the
      // request or from reading its JSON ends in the catch below, as "failure" with null data.
      const data = await apiGet(
        backendServices['product-discovery'],
        COLLECTION_PATH,
        collectionRecordFromJson,
        { withUserAuth: true, query: { ss: [this.slug ?? ''] } },
      );
      this.loadState = { status: 'success', data };
    } catch (e) {
      logDebug('BuyListState.load', e);
      this.loadState = { status: 'failure', data: null };
    }
    this.notifyIfActive();
  }
}
