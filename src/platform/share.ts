import { Share } from '@capacitor/share';

export type ShareOutcome = 'shared' | 'copied' | 'failed';

/**
 * Hands a text with a subject to the device's share sheet (the native sheet in the phone shell,
 * the Web Share sheet in a browser). Where the browser has no share sheet the text is copied to
 * the clipboard instead. A sheet the user dismissed counts as shared: nothing more is said.
 */
export async function shareText(text: string, subject: string): Promise<ShareOutcome> {
  try {
    const { value } = await Share.canShare();
    if (value) {
      try {
        await Share.share({ text, title: subject, dialogTitle: subject });
      } catch {
        // Dismissed by the user, or refused by the browser: nothing to report.
      }
      return 'shared';
    }
  } catch {
    // No share plugin in this shell: fall back to the clipboard.
  }
  try {
    await navigator.clipboard.writeText(text);
    return 'copied';
  } catch {
    return 'failed';
  }
}
