/*
 * Fetches one collection by slug and holds the outcome as a single load state. Building the state
 * starts the request; the reply is decoded, stored together with its status and then announced to
 * listeners. There is no retry here, so a state keeps its first outcome.
 */
import { ChangeNotifier } from '@/core/change-notifier';
import { bool, int, recordCodec, text, type RecordOf } from '@/core/json-record';
import { logDebug } from '@/core/logger';
import { apiGet } from '@/common/api-get';
import { backendServices } from '@/network';

const collectionFields = { id: int, t: text, q: text, sf: text, usp: bool };
/** The collection a buy list shows. */
export type CollectionRecord = RecordOf<typeof collectionFields>;
/** Lenient: a field of the wrong type is absent. */
const collectionCodec = recordCodec(collectionFields, {
  lenient: true,
  omitAbsent: true,
  name: 'collection',
});
export const collectionRecordFromJson = collectionCodec.fromJson;
export const collectionRecordToJson = collectionCodec.toJson;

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
    // A failed call is caught inside load, so its promise can be dropped here.
    void this.load();
  }

  private async load(): Promise<void> {
    try {
      const data = await apiGet(
        backendServices['product-discovery'],
        COLLECTION_PATH,
        collectionRecordFromJson,
        { withUserAuth: true, query: { ss: [this.slug ?? ''] } },
      );
      // Status and data change as one new object, so no reader sees the status of one outcome
      // beside the data of another.
      this.loadState = { status: 'success', data };
    } catch (e) {
      logDebug('BuyListState.load', e);
      this.loadState = { status: 'failure', data: null };
    }
    this.notifyIfActive();
  }
}
