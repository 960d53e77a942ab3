import { getRuntimeInfo } from '../device/runtime';

/**
 * Sign-out: the kept answers, the worker's pictures and on the phone the files
 * handed over go with the user. A page that can't load the code (offline, never
 * loaded) has nothing of its own to forget; older answers stay filed under the
 * signed-out user's id.
 */
export async function forgetDeviceData(): Promise<void> {
  const kept = await import('../net/keptAnswers').catch(() => null);
  await kept?.forgetDeviceData();
  if (!getRuntimeInfo().isNative) return;
  const shared = await import('../device/shareFile').catch(() => null);
  await shared?.forgetSharedFiles();
}
