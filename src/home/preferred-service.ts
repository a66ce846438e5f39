import { readString, saveString } from '@/core/preferences';

export const PREFERRED_SERVICE_KEY = 'preferred_service';

/** Service word to rank, higher first. */
export type ServiceOrder = Readonly<Record<string, number>>;

const ORDERS: Readonly<Record<string, ServiceOrder>> = {
  buy: { buy: 3, sell: 2, repair: 1 },
  sell: { sell: 3, buy: 2, repair: 1 },
  repair: { buy: 3, sell: 2, repair: 1 },
};

let processOrder: ServiceOrder | null = null;

/** The home services' order from the stored preferred service; null when none is stored. */
export async function preferredServiceOrder(): Promise<ServiceOrder | null> {
  const stored = await readString(PREFERRED_SERVICE_KEY);
  return stored !== null && Object.prototype.hasOwnProperty.call(ORDERS, stored)
    ? ORDERS[stored]
    : null;
}

export function savePreferredService(value: string): Promise<boolean> {
  return saveString(PREFERRED_SERVICE_KEY, value);
}

/** The order last computed for this run; null before. */
export function serviceOrder(): ServiceOrder | null {
  return processOrder;
}

/** Computes the order and keeps it for the run; start-up does not wait for it. */
export async function refreshServiceOrder(): Promise<ServiceOrder | null> {
  processOrder = await preferredServiceOrder();
  return processOrder;
}

export function resetServiceOrderForTests(): void {
  processOrder = null;
}
