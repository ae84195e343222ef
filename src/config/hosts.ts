import { buildSettings } from '../build/buildSettings';
import { origin } from './environment';

const trimmed = (address: string): string => address.replace(/\/+$/, '');

/** The v1 API host. */
export const v1Host = trimmed(buildSettings.v1Host || `${origin}/legacy`);
/** The second API host (the v2 service). */
export const v2Host = trimmed(buildSettings.v2Host || `${origin}/api`);
/** The public web site. */
export const siteUrl = trimmed(buildSettings.siteUrl || `${origin}/site`);

export const twitterUrl = buildSettings.twitterUrl;
export const instagramUrl = buildSettings.instagramUrl;
export const facebookUrl = buildSettings.facebookUrl;
export const appVersion = buildSettings.appVersion;

/** Addresses of the site's pages. */
export const termsUrl = `${siteUrl}/terms`;
export const privacyUrl = `${siteUrl}/privacy`;
export const faqUrl = `${siteUrl}/faq`;
