/**
 * The phone shell's settings, read by the Capacitor command-line tool where the Android and iOS
 * projects are made (see the README). Written without the tool's own type: the tool is not
 * installed here.
 */
export interface ShellConfig {
  appId: string;
  appName: string;
  /** The folder `vite build` writes, copied into the shell. */
  webDir: string;
}

const config: ShellConfig = {
  appId: 'kz.norvane.velmora',
  appName: 'Rerid Velmora',
  webDir: 'dist',
};

export default config;
