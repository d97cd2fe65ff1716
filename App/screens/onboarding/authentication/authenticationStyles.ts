/*
 * Gives error texts, fields and buttons their bottom margins from the shared theme, and error
 * texts the danger colour.
 */
import { StyleSheet } from 'react-native';

import { Colours } from '@/components/theme/Colours';
import { globalStyles } from '@/components/theme/globalStyles';

export const authenticationStyles = StyleSheet.create({
  error: { color: Colours.dangerText, marginBottom: globalStyles.marginMd },
  field: { marginBottom: globalStyles.margin },
  button: { marginBottom: globalStyles.margin },
});
