import { setStringAsync } from 'expo-clipboard';

/**
 * Puts plain text on the system clipboard. The library serves phones and browsers alike (in a
 * browser it falls back to the page's copy command where the clipboard API is refused).
 */
export async function copyText(text: string): Promise<void> {
  if (!(await setStringAsync(text))) throw new Error('The clipboard refused the text');
}
