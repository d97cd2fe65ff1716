// The reply bar on iOS: it moves with the keyboard as the keyboard starts to move, by the
// device model's offset.
import { getBottomInset } from './getBottomInset';
import { iosReplyBarLayout, type ReplyBarPlatform } from './replyBarLayout';

export const replyBarPlatform: ReplyBarPlatform = {
  keyboardEvents: { shown: 'keyboardWillShow', hidden: 'keyboardWillHide' },
  layout: (keyboardHeight) => iosReplyBarLayout(keyboardHeight, getBottomInset()),
  keyboardSpacer: false,
  rowPinned: true,
  editorHeight: 200,
  blurAfterLink: false,
};
