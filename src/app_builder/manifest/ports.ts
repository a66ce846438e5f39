/**
 * What one feature needs of another, by name. Features never import each
 * other, so the type of a port lives here: the feature that requires it adds
 * it from its own manifest by declaration merging,
 *
 *   declare module '@/app_builder/manifest/ports' {
 *     interface FeaturePorts { checkoutEntry: CheckoutEntryRequests }
 *   }
 *
 * and the providing feature's manifest is checked against it. The shell
 * connects every provider at start; a required port without one, or with
 * two, stops the start there instead of failing at a user's first tap.
 */
import type { ActionContext } from '@/app_builder/actions/action-handler';
import type { TrustTileView } from '@/app_builder/components/trust-section';
import type { RuleEvaluator } from '@/app_builder/render/builder-registry';
import type { AttributionValues } from '@/common/analytics/common-properties';
import type { JsonMap } from '@/core/json-fields';

// Interfaces, not aliases: requiring features merge their ports into it.
export interface FeaturePorts {
  /** The trust section's tile view. */
  trustTileView: TrustTileView;
  /** Loads the visibility rules' engine, the first time a page asks about a rule. */
  ruleEngine: () => Promise<RuleEvaluator>;
  /** Clears the held values of the quote flow without telling anyone. */
  resetQuoteFlow: (context: ActionContext) => void;
  /** The stored attribution values, for the request headers and the events' common properties. */
  attribution: () => AttributionValues;
  /** Keeps the campaign values of a link the attribution service reports. */
  campaignParameters: (data: JsonMap) => void;
}

/** What the page machinery itself requires. */
export const pageMachineryPorts: PortParty = {
  name: 'page machinery',
  requires: ['trustTileView'],
};

export type PortName = keyof FeaturePorts;

/** A provider whose value comes with `import()`: loaded with the first bundle of a feature requiring it. */
export interface LazyPort<T> {
  readonly lazy: () => Promise<T>;
}

export function lazyPort<T>(load: () => Promise<T>): LazyPort<T> {
  return { lazy: load };
}

export type PortProviders = {
  readonly [P in PortName]?: FeaturePorts[P] | LazyPort<FeaturePorts[P]>;
};

/** Who names ports: a feature's manifest, or a layer below the features such as this one. */
export interface PortParty {
  readonly name: string;
  readonly provides?: PortProviders;
  readonly requires?: readonly PortName[];
}

interface Connected {
  readonly provider: string;
  value: unknown;
  readonly lazy: (() => Promise<unknown>) | null;
  loading: Promise<unknown> | null;
}

const connected = new Map<PortName, Connected>();

function isLazy(value: unknown): value is LazyPort<unknown> {
  return (
    typeof value === 'object' &&
    value !== null &&
    Object.keys(value).length === 1 &&
    typeof (value as { lazy?: unknown }).lazy === 'function'
  );
}

/**
 * Connects every provider of `parties` (the first of two), replacing what was
 * connected; then throws, naming them all, when a port has two providers or
 * a required one has none.
 */
export function connectPorts(parties: readonly PortParty[]): void {
  const providers = new Map<PortName, { provider: string; value: unknown }>();
  const faults: string[] = [];
  for (const party of parties) {
    for (const name of Object.keys(party.provides ?? {}) as PortName[]) {
      const earlier = providers.get(name);
      if (earlier) faults.push(`"${name}" is provided by ${earlier.provider} and ${party.name}`);
      else providers.set(name, { provider: party.name, value: party.provides?.[name] });
    }
  }
  for (const party of parties) {
    for (const name of party.requires ?? []) {
      if (!providers.has(name))
        faults.push(`"${name}", which ${party.name} requires, has no provider`);
    }
  }
  connected.clear();
  for (const [name, { provider, value }] of providers) {
    connected.set(
      name,
      isLazy(value)
        ? { provider, value: undefined, lazy: value.lazy, loading: null }
        : { provider, value, lazy: null, loading: null },
    );
  }
  if (faults.length > 0) throw new Error(`Ports not connected: ${faults.join('; ')}`);
}

function entryOf(name: PortName): Connected {
  const entry = connected.get(name);
  if (!entry) throw new Error(`Port "${name}" is not connected`);
  return entry;
}

/** The value of a connected port; one whose provider loads lazily must have been loaded. */
export function port<P extends PortName>(name: P): FeaturePorts[P] {
  const entry = entryOf(name);
  if (entry.lazy && entry.value === undefined) {
    throw new Error(`Port "${name}" of ${entry.provider} has not loaded`);
  }
  return entry.value as FeaturePorts[P];
}

/** The value of a port once its provider is there; a failed load is tried again at the next call. */
export function loadPort<P extends PortName>(name: P): Promise<FeaturePorts[P]> {
  const entry = entryOf(name);
  if (!entry.lazy || entry.value !== undefined) {
    return Promise.resolve(entry.value as FeaturePorts[P]);
  }
  entry.loading ??= entry.lazy().then(
    (value) => (entry.value = value),
    (e: unknown) => {
      entry.loading = null;
      throw e;
    },
  );
  return entry.loading as Promise<FeaturePorts[P]>;
}

/** Tests connect the ports they need, checked as at start; none when called without. */
export function connectPortsForTests(provides: PortProviders = {}): void {
  connectPorts([{ name: 'test', provides }]);
}
