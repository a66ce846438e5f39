import { PaymentGatewayKind } from '@/core/enums';
import {
  ensurePaymentGatewayRegistry,
  PaymentGatewayRegistry,
  resetPaymentGatewayRegistryForTests,
  type PaymentGateway,
} from './payment-gateway-registry';

const gateway = (takesBackPress: () => Promise<boolean>): PaymentGateway => ({
  kind: PaymentGatewayKind.juspay,
  takesBackPress,
});

afterEach(() => resetPaymentGatewayRegistryForTests());

describe('payment gateway registry', () => {
  it('is made once, with both gateway kinds', () => {
    const registry = ensurePaymentGatewayRegistry();
    expect(ensurePaymentGatewayRegistry()).toBe(registry);
    expect(registry.gatewayOf(PaymentGatewayKind.razorpay)?.kind).toBe('razorpay');
    expect(registry.gatewayOf(PaymentGatewayKind.juspay)?.kind).toBe('juspay');
  });

  it.each<[string, PaymentGateway | null, boolean]>([
    ['no gateway is active', null, false],
    ['the gateway holds the back press', gateway(async () => true), true],
    ['the gateway lets it go', gateway(async () => false), false],
    ['the gateway fails to answer', gateway(() => Promise.reject(new Error('gone'))), false],
  ])('answers the back test when %s', async (_name, active, expected) => {
    const registry = new PaymentGatewayRegistry([]);
    registry.setActiveGateway(active);
    await expect(registry.activeGatewayTakesBackPress()).resolves.toBe(expected);
  });
});
