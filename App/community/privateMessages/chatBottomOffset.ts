// The chat view's bottom offset: none on Android and in the browser.
export const CHAT_BOTTOM_OFFSET = 0;
