import { logInfo } from '@/core/logger';
import { invokeChannelMethod, setChannelHandler } from './host-channel';

/** The attribution service's native channel. */
export const ATTRIBUTION_CHANNEL = 'singular-api';

type RevenueCall = { readonly method: string; readonly args: Readonly<Record<string, unknown>> };

const recorded: RevenueCall[] = [];

/** No native side runs here: the channel keeps and logs what it is handed. */
export function installRecordingAttributionChannel(): void {
  setChannelHandler(ATTRIBUTION_CHANNEL, (method, args) => {
    recorded.push({ method, args });
    logInfo(`${ATTRIBUTION_CHANNEL} ${method}`, args);
    return Promise.resolve(undefined);
  });
}

export function recordedAttributionCalls(): readonly RevenueCall[] {
  return recorded;
}

export function resetRecordedAttributionCalls(): void {
  recorded.length = 0;
}

/** Reports a purchase's revenue to the attribution service; failures only log. */
export function logCustomRevenue(args: Readonly<Record<string, unknown>>): void {
  invokeChannelMethod(ATTRIBUTION_CHANNEL, 'customRevenue', args).catch((e: unknown) =>
    logInfo(`${ATTRIBUTION_CHANNEL} customRevenue failed`, e),
  );
}
