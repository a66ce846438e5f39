/**
 * A platform service that has nothing to answer here (no native module, or
 * the web build). Callers that have a fallback test for this error; any
 * other error is a fault and propagates.
 */
export class PlatformUnavailableError extends Error {
  constructor(service: string, detail?: string) {
    super(detail ? `${service} is not available: ${detail}` : `${service} is not available`);
    this.name = 'PlatformUnavailableError';
  }
}

export function isPlatformUnavailable(error: unknown): error is PlatformUnavailableError {
  return error instanceof PlatformUnavailableError;
}
