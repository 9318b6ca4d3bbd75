import { Share } from 'react-native';

/** What the share sheet is handed: a title, a text and a link. */
export interface ShareContent {
  title: string;
  text: string;
  url: string;
}

/** Opens the phone's share sheet; resolves when it closes. */
export async function openShareSheet(content: ShareContent): Promise<void> {
  await Share.share(
    { title: content.title, message: `${content.text}\n${content.url}`, url: content.url },
    { dialogTitle: content.title, subject: content.title },
  );
}
