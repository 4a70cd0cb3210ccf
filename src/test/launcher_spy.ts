import { vi } from 'vitest';
import type * as Launcher from '../platform/launcher';

/**
 * The real launcher with its `launchUrl` recorded: what is handed over is what the platform gets,
 * and whether it took the address is the launcher's own answer. For
 * `vi.mock(<launcher path>, async (real) => (await import(<this file>)).recordLaunches(await real()))`.
 */
export function recordLaunches(real: typeof Launcher): typeof Launcher {
  return { ...real, launchUrl: vi.fn(real.launchUrl) };
}

/** Each address handed to the launcher, with the launcher's answer to it. */
export async function launches(launchUrl: typeof Launcher.launchUrl): Promise<[string, boolean][]> {
  const mock = vi.mocked(launchUrl).mock;
  const answers = await Promise.all(mock.results.map((r) => r.value as Promise<boolean>));
  return mock.calls.map(([url], i) => [url, answers[i]!]);
}

/** The number a dial address reaches, decoded as the dialler reads it. */
export function dialledNumber(address: string): string {
  const url = new URL(address);
  return decodeURIComponent(url.host + url.pathname);
}
