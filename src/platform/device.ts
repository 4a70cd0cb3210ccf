type ShellWindow = {
  CapacitorCustomPlatform?: { name: string };
  androidBridge?: unknown;
  webkit?: { messageHandlers?: { bridge?: unknown } };
};

/**
 * The platform as Capacitor names it, from the same bridge marks its core reads, so start-up can
 * tell the phone shell from a browser without loading the core.
 */
export function platformName(): string {
  const w = globalThis as ShellWindow;
  if (w.CapacitorCustomPlatform) return w.CapacitorCustomPlatform.name;
  if (w.androidBridge) return 'android';
  if (w.webkit?.messageHandlers?.bridge) return 'ios';
  return 'web';
}

/** True inside the phone shell; false in a plain browser. */
export function isNativePlatform(): boolean {
  return platformName() !== 'web';
}
