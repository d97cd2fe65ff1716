/*
 * Draws the external-link glyph where Metro does not pick the .ios file.
 */
import { FontAwesome } from '@/components/icons/iconSets';
import { Colours } from '@/components/theme/Colours';

export function OpenInBrowserIcon() {
  return <FontAwesome name="external-link" size={24} color={Colours.blue} />;
}
