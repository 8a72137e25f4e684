/*
 * Runs `AppConnection.checkConnection` against in-memory sources, one per connection kind, where
 * only 'cellular' and 'wifi' count as online.
 */
import type { ConnectionKind } from '../../platform/connectivity';
import { MemoryConnectivity } from '../../platform/connectivity/memory';
import { AppConnection } from './app_connection';

test.each<[ConnectionKind, boolean]>([
  ['cellular', true],
  ['wifi', true],
  ['ethernet', false],
  ['none', false],
  ['bluetooth', false],
  ['vpn', false],
  ['other', false],
  ['unknown', false],
])('%s: online %p', async (kind, online) => {
  await expect(AppConnection.checkConnection(new MemoryConnectivity(kind))).resolves.toBe(online);
});

test('a failing platform query counts as offline', async () => {
  // The rejection must be caught inside the check, so callers get false and need no error handling
  // of their own.
  const broken = { currentKind: () => Promise.reject(new Error('no permission')) };
  await expect(AppConnection.checkConnection(broken)).resolves.toBe(false);
});
