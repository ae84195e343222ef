import type { HostPlatform } from '../host/types';
import type { AlertButton } from './types';

/**
 * The keys must be DOM style property names in camel case, since showAlertView assigns them
 * straight onto an element's style.
 */
type Style = Partial<CSSStyleDeclaration>;

export interface AlertLook {
  backdrop: Style;
  card: Style;
  title: Style;
  message: Style;
  buttonRow(count: number): Style;
  button(button: AlertButton, index: number, count: number): Style;
}

const iosHairline = '0.5px solid rgba(60, 60, 67, 0.29)';

/** iOS: a centred translucent card, buttons side by side (two) or stacked, hairlines between them. */
const ios: AlertLook = {
  backdrop: { background: 'rgba(0, 0, 0, 0.4)' },
  card: {
    width: '270px',
    borderRadius: '14px',
    background: 'rgba(242, 242, 242, 0.97)',
    textAlign: 'center',
    overflow: 'hidden',
    fontFamily: '-apple-system, "SF Pro Text", "Helvetica Neue", Helvetica, Arial, sans-serif',
  },
  title: { margin: '19px 16px 0', fontSize: '17px', fontWeight: '600', lineHeight: '22px', color: '#000' },
  message: { margin: '2px 16px 0', fontSize: '13px', lineHeight: '16px', color: '#000' },
  buttonRow: (count) => ({
    display: 'flex',
    flexDirection: count === 2 ? 'row' : 'column',
    marginTop: '19px',
    borderTop: iosHairline,
  }),
  button: (button, index, count) => ({
    flex: '1',
    minHeight: '44px',
    border: 'none',
    borderLeft: count === 2 && index > 0 ? iosHairline : 'none',
    borderTop: count !== 2 && index > 0 ? iosHairline : 'none',
    background: 'transparent',
    fontFamily: 'inherit',
    fontSize: '17px',
    fontWeight: button.style === 'cancel' ? '600' : '400',
    // The system's red and blue, darkened to the nearest shades that reach 4.5:1 on the card.
    color: button.style === 'destructive' ? '#d40b00' : '#0066d6',
    cursor: 'pointer',
  }),
};

/** Android: a material dialog with upper-case text buttons at the bottom right (the text itself is kept). */
const android: AlertLook = {
  backdrop: { background: 'rgba(0, 0, 0, 0.32)' },
  card: {
    minWidth: '280px',
    maxWidth: '85%',
    borderRadius: '4px',
    background: '#fff',
    boxShadow: '0 11px 15px -7px rgba(0,0,0,0.2), 0 24px 38px 3px rgba(0,0,0,0.14)',
    padding: '24px 0 8px',
    textAlign: 'left',
    fontFamily: 'Roboto, "Noto Sans", Arial, sans-serif',
  },
  title: {
    margin: '0 24px 12px',
    fontSize: '20px',
    fontWeight: '500',
    lineHeight: '24px',
    color: 'rgba(0,0,0,0.87)',
  },
  message: { margin: '0 24px 16px', fontSize: '16px', lineHeight: '22px', color: 'rgba(0,0,0,0.6)' },
  buttonRow: () => ({
    display: 'flex',
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    padding: '0 8px',
  }),
  button: () => ({
    minWidth: '64px',
    height: '36px',
    margin: '0 0 0 8px',
    padding: '0 8px',
    border: 'none',
    borderRadius: '2px',
    background: 'transparent',
    fontFamily: 'inherit',
    fontSize: '14px',
    fontWeight: '500',
    letterSpacing: '0.5px',
    textTransform: 'uppercase',
    // The material teal, darkened to the nearest shade that reaches 4.5:1 on white.
    color: '#008579',
    cursor: 'pointer',
  }),
};

/**
 * Whatever is not "android" gets the iOS look, which agrees with the "ios" that index.web falls
 * back to without a host.
 */
export function alertLook(platform: HostPlatform): AlertLook {
  return platform === 'android' ? android : ios;
}
