// Tokens of the demo identity provider: JWTs signed with a fixed demo key (HS256), so that the
// token exchange can tell the demo's own ID tokens from anything else without keeping a list.
import { createHash, createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

import { readBuildSettings } from '../../buildSettings.config';

const SIGNING_KEY = 'tessarine-demo-identity-signing-key';

/** The application id the demo identity provider knows: the build settings' default. */
export const DEMO_IDENTITY_CLIENT_ID = readBuildSettings({}).IDENTITY_PROVIDER.clientId;
/** Every e-mail address gets this one-time code; the demo sends no mail. */
export const DEMO_IDENTITY_CODE = '1234';
export const ID_TOKEN_LIFETIME_SECONDS = 3600;

export interface DemoIdTokenClaims {
  iss: string;
  /** "email|" + the user id, as the e-mail connection names its users. */
  sub: string;
  aud: string;
  email: string;
  email_verified: boolean;
  iat: number;
  exp: number;
}

function base64Url(data: string | Buffer): string {
  return Buffer.from(data).toString('base64url');
}

function signature(signingInput: string): string {
  return createHmac('sha256', SIGNING_KEY).update(signingInput).digest('base64url');
}

export function signDemoJwt(payload: object): string {
  const signingInput = `${base64Url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }))}.${base64Url(
    JSON.stringify(payload),
  )}`;
  return `${signingInput}.${signature(signingInput)}`;
}

/** The payload of a token this demo signed, or undefined for anything else. */
export function verifyDemoJwt(token: string): Record<string, unknown> | undefined {
  const parts = token.split('.');
  if (parts.length !== 3) return undefined;
  const expected = Buffer.from(signature(`${parts[0]}.${parts[1]}`));
  const given = Buffer.from(parts[2]);
  if (expected.length !== given.length || !timingSafeEqual(expected, given)) return undefined;
  try {
    const payload: unknown = JSON.parse(Buffer.from(parts[1], 'base64url').toString('utf8'));
    return typeof payload === 'object' && payload !== null
      ? (payload as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
}

/** A stable user id per address, shaped like the identity provider's (24 hex digits). */
export function demoUserId(email: string): string {
  return createHash('sha256').update(email.trim().toLowerCase()).digest('hex').slice(0, 24);
}

export function demoSubject(email: string): string {
  return `email|${demoUserId(email)}`;
}

export function issueDemoIdToken(email: string, issuer: string, nowSeconds: number): string {
  const claims: DemoIdTokenClaims = {
    iss: issuer,
    sub: demoSubject(email),
    aud: DEMO_IDENTITY_CLIENT_ID,
    email,
    email_verified: true,
    iat: nowSeconds,
    exp: nowSeconds + ID_TOKEN_LIFETIME_SECONDS,
  };
  return signDemoJwt(claims);
}

export type IdTokenReading = { uid: string; email: string } | { refused: string };

/**
 * Who a live ID token of this identity provider names: the uid (the subject after its "|") and
 * the address; otherwise why it is refused.
 */
export function readDemoIdToken(token: string, nowSeconds: number): IdTokenReading {
  const claims = verifyDemoJwt(token);
  if (!claims || claims.aud !== DEMO_IDENTITY_CLIENT_ID || typeof claims.sub !== 'string') {
    return { refused: 'Expected an ID token of the identity provider as Bearer.' };
  }
  if (typeof claims.exp !== 'number' || claims.exp <= nowSeconds) {
    return { refused: 'The ID token has expired.' };
  }
  return {
    uid: claims.sub.slice(claims.sub.indexOf('|') + 1),
    email: typeof claims.email === 'string' ? claims.email : '',
  };
}

/** The audience of the custom tokens that the token exchange hands out. */
export const CUSTOM_TOKEN_AUDIENCE =
  'https://identitytoolkit.googleapis.com/google.identity.identitytoolkit.v1.IdentityToolkit';
export const CUSTOM_TOKEN_LIFETIME_SECONDS = 3600;

/** A custom token of the realtime backend for this uid, as "/api/firebase" hands it out. */
export function issueDemoCustomToken(uid: string, nowSeconds: number): string {
  return signDemoJwt({
    iss: 'demo-realtime-backend',
    sub: 'demo-realtime-backend',
    aud: CUSTOM_TOKEN_AUDIENCE,
    iat: nowSeconds,
    exp: nowSeconds + CUSTOM_TOKEN_LIFETIME_SECONDS,
    uid,
  });
}

/**
 * The uid of a custom token this demo handed out, or undefined for anything else. Its time is
 * not checked: it stands for the backend session it started, which outlives the token's hour as
 * a Firebase sign-in does.
 */
export function readDemoCustomToken(token: string): string | undefined {
  const claims = verifyDemoJwt(token);
  if (!claims || claims.aud !== CUSTOM_TOKEN_AUDIENCE) return undefined;
  return typeof claims.uid === 'string' && claims.uid !== '' ? claims.uid : undefined;
}

/** Opaque tokens (access and refresh tokens). */
export function randomToken(): string {
  return randomBytes(24).toString('base64url');
}
