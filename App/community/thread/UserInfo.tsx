// A post author's card: picture, name, job title, workplace and the button that starts a
// private conversation with them.
import { StyleSheet, View } from 'react-native';

import type { DisplayText } from '@/community/api/communityRecords';
import { Avatar } from '@/community/views/Avatar';
import { Description, MessageButton, type MessageButtonProps } from './UserDetailComponents';

/**
 * The four display fields are optional because Description draws nothing for an absent one, so the
 * card simply gets shorter.
 */
export interface UserInfoProps {
  /**
   * `id`, `uid`, `myUid` and `navigation` are not shown; they pass unchanged to MessageButton.
   */
  id: number;
  uid: string;
  myUid: string;
  avatar?: DisplayText;
  name?: DisplayText;
  jobTitle?: DisplayText;
  workplace?: DisplayText;
  navigation: MessageButtonProps['navigation'];
}

/**
 * Holds no state of its own. On the user's own card, where `uid` equals `myUid`, MessageButton
 * returns null and the details stand alone.
 */
export function UserInfo({
  id,
  uid,
  myUid,
  avatar,
  name,
  jobTitle,
  workplace,
  navigation,
}: UserInfoProps) {
  return (
    <View style={styles.card} testID="UserInfo">
      <Avatar size="xlarge" uri={avatar} name={name} />
      <Description text={name} type="name" />
      <Description text={jobTitle} type="job_title" />
      <Description text={workplace} type="workplace" />
      <MessageButton id={id} uid={uid} myUid={myUid} navigation={navigation} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { alignItems: 'center' },
});
