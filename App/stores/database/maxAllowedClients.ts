// How many clients stay stored on iOS and in the browser (Android has its own file).
export const MAX_ALLOWED_CLIENTS = 5;
