// The reply bar on Android: Android reports the keyboard once it has moved, and a spacer of its
// height follows the bar. The editor gives up the focus after a link, which closes the keyboard
// that the dialog opened.
import { androidReplyBarLayout, type ReplyBarPlatform } from './replyBarLayout';

export const replyBarPlatform: ReplyBarPlatform = {
  keyboardEvents: { shown: 'keyboardDidShow', hidden: 'keyboardDidHide' },
  layout: androidReplyBarLayout,
  keyboardSpacer: true,
  rowPinned: false,
  editorHeight: 100,
  editorMinHeight: 100,
  blurAfterLink: true,
};
