// A person's face and name in a people row. The name beside it says who it is, so the initials are
// hidden from readers; the name keeps to one line at the usual text size and wraps, rather than
// being cut, at a reader's larger text.
import { View, type StyleProp, type TextStyle } from 'react-native';

import { Avatar, type AvatarSize } from '@/community/views/Avatar';
import { ThemedText as Text } from '@/components/kit/ThemedText';
import { useReaderTextScale } from '@/components/theme/textScale';

export interface PersonNameProps {
  name: string;
  avatar: string | null | undefined;
  size?: AvatarSize;
  style: StyleProp<TextStyle>;
  testID: string;
}

export function PersonName({ name, avatar, size, style, testID }: PersonNameProps) {
  const nameLines = useReaderTextScale() > 1 ? undefined : 1;
  return (
    <>
      <View aria-hidden>
        <Avatar size={size} uri={avatar} name={name} />
      </View>
      <Text numberOfLines={nameLines} style={style} testID={testID}>
        {name}
      </Text>
    </>
  );
}
