// Plain text in the body style in which web addresses are links: drawn underlined in blue and
// opened with the system URL opener. Only http and https addresses become links.
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { Colours } from '@/components/theme/Colours';
import { PlainText } from '@/components/kit/PlainText';
import { findWebLinks, isWebAddress } from '@/lib/findWebLinks';
import { openUrl } from '@/platform/urlOpener';
import { ThemedText as Text } from '@/components/kit/ThemedText';

export interface LinkedTextProps {
  children: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
  /** Reports a link that could not be opened; nothing by default. */
  onOpenFailed?: (url: string, error: unknown) => void;
}

export function LinkedText({ children, style, testID, onOpenFailed }: LinkedTextProps) {
  const open = (url: string) => {
    if (!isWebAddress(url)) return;
    openUrl(url).catch((error: unknown) => onOpenFailed?.(url, error));
  };
  return (
    <PlainText style={style} testID={testID}>
      {findWebLinks(children).map((part, index) =>
        part.url === undefined ? (
          part.text
        ) : (
          <Text
            key={`${index}-${part.url}`}
            accessibilityRole="link"
            style={styles.link}
            onPress={() => open(part.url)}
          >
            {part.text}
          </Text>
        ),
      )}
    </PlainText>
  );
}

const styles = StyleSheet.create({
  // The links colour of the palette, which reads on white; the light blue does not.
  link: { color: Colours.primary, textDecorationLine: 'underline' },
});
