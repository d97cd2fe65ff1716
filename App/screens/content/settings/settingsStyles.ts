/*
 * Holds the layout of the settings screen, taking colours and most spacing from the shared theme;
 * only the spacer that ends the scrolling list has a fixed height, 50.
 */
import { StyleSheet } from 'react-native';

import { Colours } from '@/components/theme/Colours';
import { globalStyles } from '@/components/theme/globalStyles';

export const settingsStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colours.screenBackground },
  closeBar: { flexDirection: 'row', justifyContent: 'flex-end', padding: globalStyles.marginMd },
  section: { marginTop: globalStyles.marginLg },
  heading: {
    paddingHorizontal: globalStyles.padding,
    paddingBottom: globalStyles.marginMd,
  },
  subheading: { color: Colours.dark, marginTop: globalStyles.marginSm },
  bottomSpace: { height: 50 },
});
