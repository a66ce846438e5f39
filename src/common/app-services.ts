/** The customer service with the user's headers, and the ids the app stamps on its requests. */
import { createBackendService, type BackendServiceObject } from '@/network';

export const appApiService: BackendServiceObject = createBackendService('customer', {
  headerSet: 'user',
});

/** This app's source id. */
export const SOURCE_ID = 3;

/** The service lines' ids. */
export const SELL_SERVICE_ID = 2;
export const REPAIR_SERVICE_ID = 1;
