import { MaterialCommunityIcons } from '@/components/icons/iconSets';
import { Colours } from '@/components/theme/Colours';

/** Safari's compass: iOS opens web pages there. */
export function OpenInBrowserIcon() {
  return <MaterialCommunityIcons name="apple-safari" size={24} color={Colours.blue} />;
}
