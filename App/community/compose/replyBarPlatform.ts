// The reply bar in a browser: no keyboard events, so no offsets.
import { browserReplyBarLayout, type ReplyBarPlatform } from './replyBarLayout';

export const replyBarPlatform: ReplyBarPlatform = {
  keyboardEvents: null,
  layout: browserReplyBarLayout,
  keyboardSpacer: false,
  rowPinned: false,
  editorHeight: 100,
  editorMinHeight: 100,
  blurAfterLink: false,
};
