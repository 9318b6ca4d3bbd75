/**
 * The company's contact data: the WhatsApp number of each department, and its pages and handles
 * on the social platforms. Each deployment sets the real values through `EXPO_PUBLIC_*` variables
 * (read literally, as Expo inlines them only then); the defaults are neutral samples that lead
 * nowhere real.
 */
function pick(value: string | undefined, sample: string): string {
  const trimmed = value?.trim();
  return trimmed ? trimmed : sample;
}

export const CompanyContacts = {
  /** WhatsApp numbers of the contact departments: international form, spaces allowed. */
  whatsapp: {
    sales: pick(process.env.EXPO_PUBLIC_WHATSAPP_SALES, '+90 555 000 00 01'),
    accessories: pick(process.env.EXPO_PUBLIC_WHATSAPP_ACCESSORIES, '+90 555 000 00 02'),
    maintenance: pick(process.env.EXPO_PUBLIC_WHATSAPP_MAINTENANCE, '+90 555 000 00 03'),
    simAndBalance: pick(process.env.EXPO_PUBLIC_WHATSAPP_SIM_BALANCE, '+90 555 000 00 04'),
    electronics: pick(process.env.EXPO_PUBLIC_WHATSAPP_ELECTRONICS, '+90 555 000 00 05'),
    branch: pick(process.env.EXPO_PUBLIC_WHATSAPP_BRANCH, '+90 555 000 00 06'),
    technical: pick(process.env.EXPO_PUBLIC_WHATSAPP_TECHNICAL, '+90 555 000 00 07'),
  },
  /** The company's WhatsApp channel on the web. */
  whatsappChannelUrl: pick(
    process.env.EXPO_PUBLIC_WHATSAPP_CHANNEL_URL,
    'https://whatsapp.com/channel/example',
  ),
  instagramHandle: pick(process.env.EXPO_PUBLIC_INSTAGRAM_HANDLE, 'example.company'),
  instagramUrl: pick(
    process.env.EXPO_PUBLIC_INSTAGRAM_URL,
    'https://www.instagram.com/example.company',
  ),
  xUrl: pick(process.env.EXPO_PUBLIC_X_URL, 'https://x.com/example_company'),
  youTubeUrl: pick(process.env.EXPO_PUBLIC_YOUTUBE_URL, 'https://www.youtube.com/@example.company'),
  tiktokUrl: pick(process.env.EXPO_PUBLIC_TIKTOK_URL, 'https://www.tiktok.com/@example.company'),
  facebookProfileId: pick(process.env.EXPO_PUBLIC_FACEBOOK_PROFILE_ID, '100000000000000'),
  facebookPageId: pick(process.env.EXPO_PUBLIC_FACEBOOK_PAGE_ID, '100000000000001'),
  facebookUrl: pick(
    process.env.EXPO_PUBLIC_FACEBOOK_URL,
    'https://www.facebook.com/example.company',
  ),
  telegramHandle: pick(process.env.EXPO_PUBLIC_TELEGRAM_HANDLE, 'example_company'),
  telegramUrl: pick(process.env.EXPO_PUBLIC_TELEGRAM_URL, 'https://t.me/example_company'),
} as const;
