// One message of the client: sender, recipients, date, the body with its web links, and the
// buttons that call, e-mail or text the sender. The rows of a list read as one card.
import { View } from 'react-native';

import { Text } from '@/components/kit/Text';
import { LinkedText } from '@/components/markdown/LinkedText';
import { SUPPORTED_ICONS } from '@/content/cells/supportedIcons';
import { formatLocalDateTime } from '@/lib/formatLocalDateTime';
import { parseDateTime } from '@/lib/parseDateTime';
import { dial, sendEmail, sendSMS } from '@/services/contact/contactActions';
import type { ClientMessage, ClientMessageSender } from '@/stores/messages/clientMessage';
import { ActionButton } from './ActionButton';
import { ClientNotificationsStyles as styles } from './ClientNotificationsStyles';

export const SENT_AT_PATTERN = 'MMMM D, YYYY';

/** A message as a row can take it: any part may be missing. */
export type MessageRowMessage = Partial<Omit<ClientMessage, 'sender'>> & {
  sender?: Partial<ClientMessageSender> | null;
};

export interface MessageRowProps {
  message?: MessageRowMessage;
  /** Position in the list; -1 when not given. */
  index?: number;
  messages?: readonly unknown[];
}

function sentOn(sentAt: string): string {
  const time = parseDateTime(sentAt);
  return time === null ? sentAt : formatLocalDateTime(time, SENT_AT_PATTERN);
}

export function MessageRow({ message = {}, index = -1, messages = [] }: MessageRowProps) {
  const { sender, to, sent_at: sentAt, body } = message;
  const { phone, email, sms } = sender ?? {};
  return (
    <View
      testID="MessageRow"
      style={[
        styles.row,
        index === 0 && styles.firstRow,
        index === messages.length - 1 && styles.lastRow,
      ]}
    >
      <Text weight="700" style={styles.sender} testID="MessageRow.sender">
        {sender?.name ?? ''}
      </Text>
      <Text small style={styles.recipients}>{`To: ${to ?? ''}`}</Text>
      {sentAt ? (
        <Text small style={styles.sentAt} testID="MessageRow.sent_at">
          {sentOn(sentAt)}
        </Text>
      ) : null}
      <LinkedText style={styles.body} testID="MessageRow.body">
        {body ?? ''}
      </LinkedText>
      <View style={styles.actions}>
        {phone ? (
          <ActionButton
            accessibilityLabel="Call"
            icon={SUPPORTED_ICONS.Phone}
            onPress={() => void dial(phone)}
          />
        ) : null}
        {email ? (
          <ActionButton
            accessibilityLabel="Email"
            icon={SUPPORTED_ICONS.Email}
            onPress={() => void sendEmail({ emails: [email] })}
          />
        ) : null}
        {sms ? (
          <ActionButton
            accessibilityLabel="Text"
            icon={SUPPORTED_ICONS.SMS}
            onPress={() => void sendSMS(sms)}
          />
        ) : null}
      </View>
    </View>
  );
}
