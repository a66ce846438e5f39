import { RemoteConfigService } from '@/common/remote-config';
import { remoteConfigDefaults } from '@/common/remote-config-defaults';
import { InMemoryRemoteConfig } from '@/platform/remote-config-client';

/** Remote configuration with the in-app defaults and the given values over them. */
export async function withRemoteConfigValues(
  values: Readonly<Record<string, string | number | boolean>> = {},
): Promise<void> {
  const client = new InMemoryRemoteConfig();
  await client.setDefaults({ ...remoteConfigDefaults, ...values });
  RemoteConfigService.setClient(client);
}
