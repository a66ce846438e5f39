import { IndexedDbBoxBackend } from './indexed-db-box-backend';
import { processBoxBackend } from './read-ahead-box-backend';

/** In the browser the boxes live in IndexedDB, which holds far more than local storage. */
const boxes = processBoxBackend(() => new IndexedDbBoxBackend());

export const defaultBoxBackend = boxes.backend;

/** Starts reading the stored configuration while the start-up's code still loads. */
export const readStoredBoxesAhead = boxes.readAhead;
