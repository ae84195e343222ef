import { imessage, ios } from '../config/environment';

/**
 * The Home route's header and tab bar heights. The navigators are given them, so the start shell can
 * draw the first screen at its final sizes before the navigators are there. The header's is the
 * navigator's own default on a phone held upright (a modal stack's on iOS, a card stack's in iMessage).
 */
export const homeHeaderHeight = ios ? (imessage ? 44 : 56) : 64;
export const homeTabBarHeight = 58;
