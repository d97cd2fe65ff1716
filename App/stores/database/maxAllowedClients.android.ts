// How many clients stay stored on Android phones.
export const MAX_ALLOWED_CLIENTS = 2;
