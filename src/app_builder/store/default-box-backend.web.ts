import type { BoxBackend } from './box-backend';
import { IndexedDbBoxBackend } from './indexed-db-box-backend';

/** In the browser the boxes live in IndexedDB, which holds far more than local storage. */
export function defaultBoxBackend(): BoxBackend {
  return new IndexedDbBoxBackend();
}
