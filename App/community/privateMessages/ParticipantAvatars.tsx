// A conversation's faces in a row from right to left: an overflow circle "+N" at the right end,
// then the faces that `renderAvatars` picks, each overlapping its right neighbour.
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { PrivateChannelParticipant } from '@/community/api/communityRecords';
import { Avatar } from '@/community/views/Avatar';
import { ThemedText as Text } from '@/components/kit/ThemedText';
import { Colours } from '@/components/theme/Colours';
import { renderAvatars } from './renderAvatars';

export interface ParticipantAvatarsProps {
  faces?: readonly PrivateChannelParticipant[] | null;
  numFaces?: number;
  hideOverflow?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
}

const FACE = 60;

export function ParticipantAvatars({
  faces,
  numFaces,
  hideOverflow = false,
  containerStyle,
}: ParticipantAvatarsProps) {
  const { facesToRender, overflow } = renderAvatars(faces ?? [], numFaces);
  return (
    <View style={[styles.row, containerStyle]} testID="ParticipantAvatars">
      {overflow > 0 && !hideOverflow ? (
        <View style={styles.overflow} testID="ParticipantAvatars.overflow">
          <Text style={styles.overflowText} numberOfLines={1}>
            {`+${overflow}`}
          </Text>
        </View>
      ) : null}
      {facesToRender.map((face, index) => (
        // Faces have no identity of their own; their place in the row is stable.
        <View
          key={index}
          style={index > 0 ? styles.overlapping : undefined}
          testID="ParticipantAvatars.face"
        >
          <Avatar size="large" uri={face.avatar} name={face.name ?? ''} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row-reverse', flexWrap: 'nowrap', alignItems: 'center' },
  overflow: {
    width: FACE,
    height: FACE,
    borderRadius: FACE / 2,
    borderWidth: 2,
    borderColor: Colours.primary,
    backgroundColor: Colours.white,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: -11,
  },
  overflowText: { color: Colours.primary, fontSize: 15, letterSpacing: -1 },
  overlapping: { marginRight: -26 },
});
