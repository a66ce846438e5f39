import { PaymentGatewayKind } from '@/core/enums';

/** One payment gateway the app can start. */
export interface PaymentGateway {
  readonly kind: PaymentGatewayKind;
  /** Whether a payment in progress takes the back press; false when it gives no answer. */
  takesBackPress(): Promise<boolean>;
}

/** A gateway whose native side is not wired yet: it never holds a payment. */
class IdleGateway implements PaymentGateway {
  constructor(readonly kind: PaymentGatewayKind) {}

  async takesBackPress(): Promise<boolean> {
    return false;
  }
}

/** The gateways by kind, and the one running a payment, if any. */
export class PaymentGatewayRegistry {
  private readonly gateways: ReadonlyMap<PaymentGatewayKind, PaymentGateway>;
  private active: PaymentGateway | null = null;

  constructor(gateways: readonly PaymentGateway[]) {
    this.gateways = new Map(gateways.map((g) => [g.kind, g]));
  }

  gatewayOf(kind: PaymentGatewayKind): PaymentGateway | undefined {
    return this.gateways.get(kind);
  }

  get activeGateway(): PaymentGateway | null {
    return this.active;
  }

  setActiveGateway(gateway: PaymentGateway | null): void {
    this.active = gateway;
  }

  /** False when no gateway is active or the gateway gives no answer. */
  async activeGatewayTakesBackPress(): Promise<boolean> {
    if (!this.active) return false;
    try {
      return (await this.active.takesBackPress()) === true;
    } catch {
      return false;
    }
  }
}

let registry: PaymentGatewayRegistry | null = null;

/** Creates the process-wide registry if it does not exist yet. */
export function ensurePaymentGatewayRegistry(): PaymentGatewayRegistry {
  if (!registry) {
    registry = new PaymentGatewayRegistry([
      new IdleGateway(PaymentGatewayKind.razorpay),
      new IdleGateway(PaymentGatewayKind.juspay),
    ]);
  }
  return registry;
}

export function paymentGatewayRegistry(): PaymentGatewayRegistry | null {
  return registry;
}

export function resetPaymentGatewayRegistryForTests(): void {
  registry = null;
}
