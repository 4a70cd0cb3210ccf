import { log } from './logger';

export type ShareOutcome = 'shared' | 'copied' | 'failed';

/**
 * Opens the system share sheet with a text. Where there is no share sheet (most desktop and
 * headless browsers) the text goes to the clipboard instead.
 */
export async function shareText(text: string): Promise<ShareOutcome> {
  try {
    const { Share } = await import('@capacitor/share');
    if ((await Share.canShare()).value) {
      await Share.share({ text });
      return 'shared';
    }
  } catch (e) {
    // A dismissed sheet also lands here; only a missing sheet should fall through to the clipboard.
    if (e instanceof Error && /cancel|abort/i.test(`${e.name} ${e.message}`)) return 'shared';
    log('share failed: ', e);
  }
  try {
    const { Clipboard } = await import('@capacitor/clipboard');
    await Clipboard.write({ string: text });
    return 'copied';
  } catch (e) {
    log('clipboard write failed: ', e);
    return 'failed';
  }
}
