/*
 * Reads and writes the clipboard as plain strings.
 */
import { Clipboard as ClipboardPlugin } from '@capacitor/clipboard';
import type { TextClipboard } from './TextClipboard';

/** The device's clipboard through the clipboard plugin. */
export class CapacitorTextClipboard implements TextClipboard {
  writeText = (text: string) => ClipboardPlugin.write({ string: text });
  readText = async () => {
    const { value, type } = await ClipboardPlugin.read();
    // `text/plain` passes its value on; other content, such as `image/png`, reads as an empty
    // string.
    return type.startsWith('text') ? value : '';
  };
}
