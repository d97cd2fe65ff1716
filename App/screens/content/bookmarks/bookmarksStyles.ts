/*
 * Holds the styles shared by the signed-in and signed-out bookmark views, which therefore have the
 * same screen and header. Active variants contain only what differs and must come after their base
 * style in the array, because the later entry wins. The text variants are complete and swapped
 * instead.
 */
import { StyleSheet } from 'react-native';

import { Colours } from '@/components/theme/Colours';
import { globalStyles } from '@/components/theme/globalStyles';

/**
 * In a row, `name` takes all the free width, which pushes the arrow or remove button to the far
 * edge. The count's minimum width of 20 is twice its radius of 10, so a single digit keeps fully
 * rounded ends. The active pill sets both the shadow values, used on iOS, and `elevation`, used on
 * Android.
 */
export const bookmarksStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colours.white },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: globalStyles.margin,
    paddingVertical: globalStyles.margin,
  },
  editButton: {
    borderWidth: 1,
    borderColor: Colours.primary,
    borderRadius: 14,
    paddingHorizontal: 12,
    paddingVertical: 4,
    backgroundColor: Colours.white,
  },
  editButtonActive: { backgroundColor: Colours.primary },
  editText: { color: Colours.primary },
  editTextActive: { color: Colours.white },
  pills: { paddingHorizontal: globalStyles.margin, paddingBottom: globalStyles.margin, gap: 8 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 6,
    backgroundColor: Colours.lightGrey,
  },
  pillActive: {
    backgroundColor: Colours.primary,
    shadowColor: Colours.black,
    shadowOpacity: 0.25,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  pillText: { color: Colours.darkText },
  pillTextActive: { color: Colours.white },
  count: {
    marginLeft: 6,
    minWidth: 20,
    borderRadius: 10,
    paddingHorizontal: 5,
    alignItems: 'center',
    backgroundColor: Colours.white,
  },
  countText: { color: Colours.darkText },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: globalStyles.margin,
    paddingVertical: globalStyles.margin,
  },
  icon: { width: 24, height: 24, marginRight: globalStyles.margin },
  name: { flex: 1, fontWeight: 'bold', color: Colours.darkText },
  divider: { height: 1, backgroundColor: Colours.lightGrey, marginLeft: globalStyles.margin },
  promo: { padding: globalStyles.margin, gap: globalStyles.margin },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: globalStyles.margin },
  emptyText: { width: '70%', textAlign: 'center', color: Colours.dark, marginTop: 12 },
});
