/** The compact edition's fixed texts. */
export const CompactTexts = {
  TRENDING_LABEL: 'Trending',
  RECENTS_LABEL: 'Recent',
  copiedToClipboard: 'Copied to clipboard!',
  searchBarPlaceholderText: 'Search for a zorp',
  zorpsFound: 'Zorps found for',
  searchingFor: 'Searching for',
  helpTwitter: 'Follow @ZorpioApp on Twitter',
  helpInstagram: 'Follow @zorpio on Instagram',
  helpFacebook: 'Follow @zorpio on Facebook',
  helpFAQ: 'FAQ',
  helpTOS: 'Terms of Service',
  helpPrivacy: 'Privacy Policy',
  helpShare: 'Share Zorpio With A Friend',
  shareMessage: 'Zorpio adds video clips to your conversations!',
  shareTitle: 'Check out Zorpio',
} as const;
