// Delays of the dashboard's background steps, counted from focus or from mount.
export const ACCESS_CHECK_DELAY_MS = 500;
export const UPDATE_CHECK_DELAY_MS = 1000;
export const ICON_PHRASE_REFRESH_DELAY_MS = 1000;
export const REVIEW_PROMPT_DELAY_MS = 1500;
