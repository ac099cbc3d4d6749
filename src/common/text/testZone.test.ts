/*
 * Fails when the process runs in another zone; in Tehran 09:50 UTC is 13:20.
 */
import { expect, it } from 'vitest';

it('the tests run in the zone of the app’s users, Asia/Tehran', () => {
  expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe('Asia/Tehran');
  expect(new Date(Date.UTC(2024, 0, 5, 9, 50)).getHours()).toBe(13);
});
