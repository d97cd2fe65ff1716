import { Platform } from 'react-native';

import { Colours } from './Colours';

// Spacing and type constants shared by every screen (layout units).
export const globalStyles = Object.freeze({
  padding: 16,
  borderRadius: 8,
  boxShadow: `0px 0px 2px ${Colours.quorleCoolGrey04}`,
  row: Object.freeze({ flexDirection: 'row' as const }),
  fontSize: 17,
  fontSizeSm: 15,
  marginSm: 4,
  marginMd: 8,
  margin: 12,
  marginLg: 20,
  fontWeight: (Platform.OS === 'android' ? '300' : '400') as '300' | '400',
  fontWeightBold: '700' as const,
});
