/** Orientation requests; browsers refuse locks outside full screen, so every failure is swallowed. */
export type OrientationChoice = 'portrait-primary' | 'landscape' | 'any';

export async function setPreferredOrientation(choice: OrientationChoice): Promise<void> {
  try {
    const { ScreenOrientation } = await import('@capacitor/screen-orientation');
    if (choice === 'any') await ScreenOrientation.unlock();
    else await ScreenOrientation.lock({ orientation: choice });
  } catch {
    /* portrait comes from the manifest and CSS where the lock is refused */
  }
}
