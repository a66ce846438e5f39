/*
 * Gives callers one current set of identity services, split into three roles that may be served by
 * separate clients. Until other services are set, one logging object plays all three roles and
 * records each call instead of sending it. Callers reach the set through `userIdentityServices`,
 * so a replacement is seen from their next request on.
 */
import { logDebug } from '@/core/logger';

/** The user profile and own events of the product-analytics service. */
export interface AnalyticsPeople {
  track(eventName: string, properties: Readonly<Record<string, unknown>>): void;
  identify(distinctId: string): void;
  setPeople(properties: Readonly<Record<string, unknown>>): void;
  setPeopleOnce(properties: Readonly<Record<string, unknown>>): void;
}

/** User properties of the app-analytics service. */
export interface AnalyticsUserProperties {
  setUserProperty(name: string, value: string | null): Promise<void>;
}

/** The user of the marketing-automation service. */
export interface MarketingUser {
  login(userId: string): void;
  setEmail(email: string): void;
  setPhone(phone: string): void;
  setFirstName(name: string): void;
  setAttribute(name: string, value: unknown): void;
  logout(): void;
}

/** The identity calls after a sign-in, where no such service runs: each call is logged. */
export class LoggingUserIdentity
  implements AnalyticsPeople, AnalyticsUserProperties, MarketingUser
{
  /**
   * Holds the calls in the order made, name first: `login('u1')` adds ['login', 'u1'].
   */
  readonly calls: (readonly [string, ...unknown[]])[] = [];

  /**
   * Every method of the class goes through here. The debug log gets only the name; the arguments,
   * such as an email address, stay in `calls`.
   */
  private record(name: string, ...args: unknown[]): void {
    this.calls.push([name, ...args]);
    logDebug(`UserIdentity ${name}`);
  }

  track(eventName: string, properties: Readonly<Record<string, unknown>>): void {
    this.record('track', eventName, properties);
  }
  identify(distinctId: string): void {
    this.record('identify', distinctId);
  }
  setPeople(properties: Readonly<Record<string, unknown>>): void {
    this.record('setPeople', properties);
  }
  setPeopleOnce(properties: Readonly<Record<string, unknown>>): void {
    this.record('setPeopleOnce', properties);
  }
  async setUserProperty(name: string, value: string | null): Promise<void> {
    this.record('setUserProperty', name, value);
  }
  login(userId: string): void {
    this.record('login', userId);
  }
  setEmail(email: string): void {
    this.record('setEmail', email);
  }
  setPhone(phone: string): void {
    this.record('setPhone', phone);
  }
  setFirstName(name: string): void {
    this.record('setFirstName', name);
  }
  setAttribute(name: string, value: unknown): void {
    this.record('setAttribute', name, value);
  }
  logout(): void {
    this.record('logout');
  }
}

export interface UserIdentityServices {
  readonly people: AnalyticsPeople;
  readonly userProperties: AnalyticsUserProperties;
  readonly marketing: MarketingUser;
}

/**
 * One instance fills all three roles, so `calls` shows the order of calls across them, not just
 * within one.
 */
function loggingServices(): UserIdentityServices {
  const logging = new LoggingUserIdentity();
  return { people: logging, userProperties: logging, marketing: logging };
}

let services: UserIdentityServices = loggingServices();

export function userIdentityServices(): UserIdentityServices {
  return services;
}

/** A device build puts the real clients in place; null returns to the logging ones. */
export function setUserIdentityServices(next: UserIdentityServices | null): void {
  // Null builds a new logging object with empty `calls`; a set fetched earlier still points to the
  // old object.
  services = next ?? loggingServices();
}
