/**
 * The process-wide holder of the shipment-tracking provider: the provider's
 * name and its strategy. Orders are picked up, not shipped, so neither is
 * set today; the order page's model takes the holder when it is made, so a
 * provider set later reaches every order page.
 */
export class ShipmentTrackingProvider {
  providerName: string | null = null;
  strategy: string | null = null;
}

let provider: ShipmentTrackingProvider | null = null;

export function shipmentTrackingProvider(): ShipmentTrackingProvider {
  provider ??= new ShipmentTrackingProvider();
  return provider;
}
