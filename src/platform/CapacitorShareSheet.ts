import { Share } from '@capacitor/share';
import type { ShareOutcome, ShareSheet } from './ShareSheet';

/** The device's share sheet through the share plugin; a dismissed sheet is no failure. */
export class CapacitorShareSheet implements ShareSheet {
  shareText = async (text: string): Promise<ShareOutcome> => {
    try {
      await Share.share({ text });
      return 'shared';
    } catch (error) {
      if (error instanceof Error && /cancel/i.test(error.message)) return 'dismissed';
      throw error;
    }
  };
}
