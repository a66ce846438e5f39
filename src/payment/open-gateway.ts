// The gateways' module loads after the first page; the back press asks here, without loading it.

let backPress: (() => Promise<boolean>) | null = null;

/** Set by the gateway when it is made (or cleared); until then no SDK run can be open. */
export function setGatewayBackPress(check: (() => Promise<boolean>) | null): void {
  backPress = check;
}

/** True when an SDK run is open and its SDK took the press. */
export async function gatewayTakesBackPress(): Promise<boolean> {
  return (await backPress?.()) ?? false;
}
