// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { UserConfig } from 'vite';
import shell from '../capacitor.config';
import viteConfig from '../vite.config';
import { ThemeSettings } from '../src/base/theme_settings';

describe('phone shell config', () => {
  it('takes the app from the folder the build writes', () => {
    expect(process.env.VELMORA_OUT_DIR).toBeUndefined();
    expect(shell.webDir).toBe((viteConfig as UserConfig).build?.outDir);
  });

  it("names the app as the store check and the app's title do", () => {
    expect(shell.appId).toBe(ThemeSettings.androidAppId);
    expect(shell.appName).toBe(ThemeSettings.veridName);
  });
});
