import { trackEvent } from '../analytics';
import { facebookUrl, faqUrl, instagramUrl, privacyUrl, siteUrl, termsUrl, twitterUrl } from '../config';
import { platformNative } from '../native';
import { shareSheet } from '../platform/share';
import { AppTexts } from './AppTexts';

/** One row of the About list: a text with an address to open or an action. */
export interface HelpRow {
  text: string;
  url?: string;
  action?: () => void;
}

function installStickers(): void {
  trackEvent('WhatsApp Stickers Installed', { 'Installed From': 'About Page' });
  platformNative()
    .addWhatsAppStickers()
    .catch(() => {});
}

function shareApp(): void {
  shareSheet
    .share({ message: `${AppTexts.shareMessage}\n${siteUrl}/?share=true`, title: AppTexts.shareTitle })
    .catch(() => {});
}

/** The rows in order; the sticker row only while WhatsApp is installed. */
export function helpRows(whatsApp: boolean): HelpRow[] {
  return [
    { text: AppTexts.helpTwitter, url: twitterUrl },
    { text: AppTexts.helpInstagram, url: instagramUrl },
    { text: AppTexts.helpFacebook, url: facebookUrl },
    ...(whatsApp ? [{ text: AppTexts.helpStickers, action: installStickers }] : []),
    { text: AppTexts.helpFAQ, url: faqUrl },
    { text: AppTexts.helpTOS, url: termsUrl },
    { text: AppTexts.helpPrivacy, url: privacyUrl },
    { text: AppTexts.helpShare, action: shareApp },
  ];
}
