import type { EmailFields } from '@/services/contact/contactActions';
import { BUILD_SETTINGS } from '@/services/settings/buildSettings';
import type { ContentRouteParams } from '@/screens/content/route/useContentRoute';

export interface FeedbackClient {
  name?: string | null;
  feedback_email?: string | null;
}

/** The feedback mail about one content screen: to support, and to the client when it has an
 * address; the body names the screen by its title and id. */
export function feedbackMail(
  client: FeedbackClient | undefined,
  { title = '', target }: ContentRouteParams,
): EmailFields {
  const emails = [BUILD_SETTINGS.SUPPORT_EMAIL];
  if (client?.feedback_email) emails.push(client.feedback_email);
  const screenId = target !== undefined && target !== '' ? String(target) : title || 'Other';
  return {
    emails,
    subject: `${client?.name ?? ''} feedback`,
    body: `Screen: ${title} (id: ${screenId})`,
  };
}
