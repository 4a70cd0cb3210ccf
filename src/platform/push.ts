import { isNativePlatform } from './device';
import { log } from './logger';

let subscriptionId: string | undefined;
let initialised: Promise<void> | undefined;

/** Push service start-up with the application id; does nothing where no push service exists. */
export function initPush(appId: string): Promise<void> {
  initialised ??= (async () => {
    if (!isNativePlatform()) return;
    try {
      const { PushNotifications } = await import('@capacitor/push-notifications');
      await PushNotifications.addListener('registration', (t) => {
        subscriptionId = t.value;
      });
      const perm = await PushNotifications.requestPermissions();
      if (perm.receive === 'granted') await PushNotifications.register();
    } catch (e) {
      log('push init failed for ', appId, ': ', e);
    }
  })();
  return initialised;
}

/** The device's push subscription id, or undefined: always answers, never hangs. */
export async function getPushSubscriptionId(timeoutMs = 3000): Promise<string | undefined> {
  if (!initialised) return subscriptionId;
  await Promise.race([initialised, new Promise((r) => setTimeout(r, timeoutMs))]);
  return subscriptionId;
}
