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

/** Opaque tokens (access and refresh tokens). */
export function randomToken(): string {
  return randomBytes(24).toString('base64url');
}
