import type { HelpRow } from '../../about/helpRows';
import {
  facebookUrl,
  faqUrl,
  instagramUrl,
  privacyUrl,
  siteUrl,
  termsUrl,
  twitterUrl,
} from '../../config/hosts';
import { shareSheet } from '../../platform/share';
import { CompactTexts } from '../config/texts';

function shareApp(): void {
  shareSheet
    .share({
      message: `${CompactTexts.shareMessage}\n${siteUrl}/?share=true`,
      title: CompactTexts.shareTitle,
    })
    .catch(() => {});
}

/** The About rows of this edition, in order. */
export const compactHelpRows: HelpRow[] = [
  { text: CompactTexts.helpTwitter, url: twitterUrl },
  { text: CompactTexts.helpInstagram, url: instagramUrl },
  { text: CompactTexts.helpFacebook, url: facebookUrl },
  { text: CompactTexts.helpFAQ, url: faqUrl },
  { text: CompactTexts.helpTOS, url: termsUrl },
  { text: CompactTexts.helpPrivacy, url: privacyUrl },
  { text: CompactTexts.helpShare, action: shareApp },
];
