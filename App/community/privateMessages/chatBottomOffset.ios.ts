// The chat view's bottom offset on iOS: the keyboard's bar of suggestions.
export const CHAT_BOTTOM_OFFSET = 72;
