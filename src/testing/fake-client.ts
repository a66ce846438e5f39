/** Runs the real back-end client against a `FakeBackend`, configured before each test. */
import { resetHttpClientForTests } from '@/network';
import { setLogLevel, LogLevel } from '@/core/logger';
import type { FakeBackend } from './fake-backend';
import { setUpFakeClient } from './client-harness';

/** A fresh back end and started client for each test, with the console kept quiet; gives the current one. */
export function withFakeClient(): () => FakeBackend {
  const client = setUpFakeClient();
  beforeEach(() => client.start());
  afterEach(() => {
    resetHttpClientForTests();
    setLogLevel(LogLevel.All);
  });
  return () => client.fake;
}
