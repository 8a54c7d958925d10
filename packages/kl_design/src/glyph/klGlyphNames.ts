import type Feather from '@expo/vector-icons/Feather';
import type { ComponentProps } from 'react';

export type KlGlyphName = ComponentProps<typeof Feather>['name'];

/**
 * The app's icons are named by code point; this is the one place that says which glyph of the
 * outline set stands for each. Add a row here when a screen names a new code point.
 */
export const klGlyphNames: Readonly<Record<number, KlGlyphName>> = {
  0xe038: 'alert-octagon', // incident
  0xe049: 'arrow-right', // back (the layout runs right to left)
  0xe04e: 'at-sign', // e-mail contact
  0xe059: 'bell', // announcements
  0xe06c: 'check',
  0xe06d: 'chevron-down',
  0xe076: 'circle', // radio mark, not selected
  0xe077: 'alert-circle', // error
  0xe087: 'clock', // timed out
  0xe09e: 'copy',
  0xe0ba: 'eye',
  0xe0bb: 'eye-off',
  0xe0e1: 'gift', // free trial
  0xe0e8: 'globe', // no registered address
  0xe0f5: 'home',
  0xe0f9: 'info',
  0xe0fd: 'key', // the system's VPN key symbol
  0xe101: 'life-buoy', // support
  0xe111: 'map-pin', // region
  0xe125: 'filter', // only DNS takes this road
  0xe12d: 'message-square', // notice, no announcements
  0xe140: 'power',
  0xe145: 'rotate-cw', // check again
  0xe148: 'refresh-cw', // try again
  0xe152: 'send', // open the bot
  0xe154: 'settings',
  0xe15c: 'shopping-bag',
  0xe15f: 'tag', // offer
  0xe163: 'smartphone',
  0xe193: 'alert-triangle', // warning
  0xe1a3: 'user-x', // session ended, account not active
  0xe1af: 'wifi-off',
  0xe1b1: 'tool', // maintenance
  0xe1b2: 'x-circle', // denied
  0xe1b3: 'x', // close
  0xe1b4: 'zap', // use for connecting
  0xe1e0: 'watch', // running time
  0xe1e9: 'server',
  0xe1fe: 'shield-off', // another VPN is on
  0xe1ff: 'shield', // registered address
  0xe226: 'check-circle', // radio mark, selected
  0xe24a: 'repeat', // replace the registration
  0xe296: 'pause-circle', // rate limited
  0xe2a7: 'monitor', // console and computer DNS
  0xe2be: 'calendar', // plan expired
  0xe361: 'mail',
  0xe3ac: 'moon', // dark theme
  0xe3ad: 'sun', // light theme
  0xe3b2: 'log-out', // sign out
  0xe3bf: 'cloud-off', // address not public
  0xe468: 'user',
  0xe4a3: 'lock', // consent, password
  0xe89e: 'external-link', // a page outside the app
  0xe529: 'layers', // plans
  0xe575: 'phone',
};

/** The glyph for a code point; an unknown one shows a neutral placeholder, never a crash. */
export function klGlyphName(codePoint: number): KlGlyphName {
  return klGlyphNames[codePoint] ?? 'help-circle';
}
