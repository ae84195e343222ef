/** The app's fixed texts. */
export const AppTexts = {
  helpTwitter: 'Follow @ZorpioApp on Twitter',
  helpInstagram: 'Follow @zorpio on Instagram',
  helpFacebook: 'Follow @zorpio on Facebook',
  helpStickers: 'Install WhatsApp Stickers',
  helpFAQ: 'FAQ',
  helpTOS: 'Terms of Service',
  helpPrivacy: 'Privacy Policy',
  helpShare: 'Share Zorpio With A Friend',
  shareMessage: 'Zorpio adds video clips to your conversations!',
  shareTitle: 'Check out Zorpio',
  copiedToClipboard: 'Copied to clipboard!',
  savedToCameraRoll: 'Saved To Camera Roll',
  searchBarPlaceholderText: 'Search for a zorp',
  zorpsFound: 'Zorps found for',
  searchingFor: 'Searching for',
} as const;
