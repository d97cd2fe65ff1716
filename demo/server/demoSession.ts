// Fixed listing-session values of the demo server. The listing sign-in of the secure sample
// location hands out DEMO_SESSION_TOKEN; tests use DEMO_REFUSED_SESSION_TOKEN for a session the
// server no longer accepts.

export const DEMO_SESSION_TOKEN = 'demo-session-token';
export const DEMO_REFUSED_SESSION_TOKEN = 'demo-refused-session-token';
/** The session key the access check answers for DEMO_SESSION_TOKEN. */
export const DEMO_SESSION_KEY = 'demo-session-key';
export const DEMO_USER_ID = 'demo-user-1';
