/*
 * Gives the message screen and its rows one set of styles, with colours and spacing taken from the
 * theme. The row styles are layered: the plain row comes first, and the first and last rows add
 * their corners on top.
 */
import { StyleSheet } from 'react-native';

import { Colours } from '@/components/theme/Colours';
import { globalStyles } from '@/components/theme/globalStyles';

/**
 * flexGrow on the list lets an empty one fill the screen, so that flex in the empty style can
 * centre its content. With three messages, index 0 rounds the top corners and index 2 the bottom
 * ones; a single message takes both.
 */
export const ClientNotificationsStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colours.screenBackground },
  header: {
    paddingHorizontal: globalStyles.padding,
    paddingTop: globalStyles.padding,
    paddingBottom: globalStyles.marginMd,
  },
  list: { padding: globalStyles.padding, flexGrow: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { textAlign: 'center' },
  row: {
    backgroundColor: Colours.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colours.borderLight,
    padding: globalStyles.padding,
  },
  firstRow: {
    borderTopLeftRadius: globalStyles.borderRadius,
    borderTopRightRadius: globalStyles.borderRadius,
  },
  lastRow: {
    borderBottomLeftRadius: globalStyles.borderRadius,
    borderBottomRightRadius: globalStyles.borderRadius,
  },
  sender: { color: Colours.primary },
  // Grey, and dark enough to read at their small size.
  recipients: { color: Colours.dark, marginTop: globalStyles.marginSm },
  sentAt: { color: Colours.dark, marginTop: globalStyles.marginSm },
  body: { marginTop: globalStyles.marginMd },
  actions: { flexDirection: 'row', marginTop: globalStyles.marginMd },
  action: { marginRight: globalStyles.margin },
  actionIcon: { width: 32, height: 32 },
});
