// A page's "storePaymentGateway": the payment through the gateway bridge,
// every result reported, and the result map for the page.
import { isAllowedGatewayAddress } from '@/common/own-hosts';
import { isJsonMap, type JsonMap } from '@/core/json-fields';
import { logError, logInfo } from '@/core/logger';
// the error reports load with the page's payment, not with the start
import { ErrorLoggingHelper } from '@/network/frontend-error-report';
import { hideLoading, showLoading } from '@/ui_kit/loading-dialog';
import { ensurePaymentGatewayRegistry, type PaymentGateway } from './payment-gateway-registry';

const text = (value: unknown) => (value === undefined || value === null ? null : String(value));

/** Reports a result map as a front-end log record; a failing report changes nothing. */
function report(result: JsonMap): void {
  void ErrorLoggingHelper.logError(
    text(result.code),
    text(result.errMsg),
    { result: result.result ?? null, txnId: result.txnId ?? null },
    text(result.stack),
    `payment-${text(result.type) ?? 'null'}`,
  ).catch(() => {});
}

/** The gateway takes only an https address on our hosts or an allowed gateway's. */
function gatewayUrlOf(request: unknown): string | null {
  const url = isJsonMap(request) ? request.gatewayUrl : undefined;
  if (typeof url !== 'string' || url === '') return null;
  return isAllowedGatewayAddress(url) ? url : null;
}

export async function startPagePayment(
  request: unknown,
  schemes: readonly string[],
  gateway: PaymentGateway = ensurePaymentGatewayRegistry(),
): Promise<JsonMap> {
  const url = gatewayUrlOf(request);
  let result: JsonMap;
  if (url === null) {
    logError('StartPaymentJSEvent.internalExecute', ['Payment url not found']);
    result = { result: 'CANCELLED', errMsg: 'expected gatewayUrl not found' };
  } else {
    try {
      const reply = await gateway.startPayment(
        { hide: hideLoading, show: showLoading },
        schemes,
        url,
      );
      const decoded: unknown = reply ? JSON.parse(reply) : null;
      result = isJsonMap(decoded) ? decoded : { result: 'UNKNOWN', errMsg: reply };
      logInfo('StartPaymentJSEvent.internalExecute success', [reply]);
    } catch (e) {
      const error = e instanceof Error ? e : new Error(String(e));
      logError('StartPaymentJSEvent.internalExecute failed', [error.message]);
      result = { result: 'UNKNOWN', errMsg: error.message, stack: error.stack ?? '' };
    }
  }
  report(result);
  return result;
}
