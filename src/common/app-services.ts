/** The customer service with the user's headers, and the ids the app stamps on its requests. */
import { createBackendService, type BackendServiceObject } from '@/network';

export const appApiService: BackendServiceObject = createBackendService('customer', {
  headerSet: 'user',
});

/** The catalogue's searches, brands, categories and product details, and the regions. */
export const catalogApiService: BackendServiceObject = createBackendService('product-discovery', {
  headerSet: 'user',
});

/** This app's source id. */
export const SOURCE_ID = 3;

/** The service lines' ids. */
export const SELL_SERVICE_ID = 2;
export const REPAIR_SERVICE_ID = 1;
