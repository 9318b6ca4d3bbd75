import { Share } from 'react-native';

import { shareSheetOver, type ShareSheetDriver } from './share_sheet';

export type { ShareContent, ShareSheetDriver } from './share_sheet';

const systemDriver: ShareSheetDriver = {
  async share({ title, text, url }) {
    // Android shows only `message`, so the link travels inside it too; iOS shows `url` on its own.
    await Share.share({ title, message: `${text}\n${url}`, url }, {});
  },
};

/** The platform's share sheet. */
export const ShareSheet = shareSheetOver(systemDriver);
