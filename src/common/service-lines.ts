/** The business's service lines, and the shipping partners' labels. */

export interface ServiceLineInfo {
  readonly title: string;
  readonly id: number;
}

export enum ServiceLine {
  BUY_BACK = 'BUY_BACK',
  REPAIR = 'REPAIR',
  ACCESSORIES = 'ACCESSORIES',
  GADGET_PRO = 'GADGET_PRO',
  EXCHANGE = 'EXCHANGE',
  RECYCLE = 'RECYCLE',
  REFURBISHED = 'REFURBISHED',
}

const SERVICE_LINES: readonly (readonly [ServiceLine, ServiceLineInfo])[] = [
  [ServiceLine.BUY_BACK, { title: 'Sell', id: 2 }],
  [ServiceLine.REPAIR, { title: 'Repair', id: 1 }],
  [ServiceLine.ACCESSORIES, { title: 'Accessories', id: 3 }],
  [ServiceLine.GADGET_PRO, { title: 'Gadget Pro', id: 4 }],
  [ServiceLine.EXCHANGE, { title: 'Exchange', id: 5 }],
  [ServiceLine.RECYCLE, { title: 'Recycle', id: 6 }],
  [ServiceLine.REFURBISHED, { title: 'Refurbish', id: 7 }],
];

export function serviceLineInfoOf(line: ServiceLine): ServiceLineInfo {
  return SERVICE_LINES.find(([member]) => member === line)![1];
}

/** The first line with that id; "Sell" for any other number. */
export function serviceLineInfoById(id: number): ServiceLineInfo {
  return SERVICE_LINES.find(([, info]) => info.id === id)?.[1] ?? SERVICE_LINES[0][1];
}

/** "Sell": the service name most quote events carry. */
export const SELL_SERVICE_NAME = serviceLineInfoById(2).title;

const SHIPPING_PARTNERS: readonly { readonly label: string; readonly key?: string }[] = [
  { label: 'Shiprocket', key: 'ship-rocket' },
  { label: 'Normal' },
];

/** Compared exactly: "Normal" for any other key. */
export function shippingPartnerLabel(key: string | null | undefined): string {
  return SHIPPING_PARTNERS.find((p) => p.key !== undefined && p.key === key)?.label ?? 'Normal';
}
