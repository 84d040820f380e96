// ID tokens of the embedded accounts: JSON Web Tokens signed with HMAC-SHA-256 under a key that
// lives only in memory and cannot be exported, valid for one hour.
import { clock } from '../clock';
import { bytesToBase64 } from './passwordHash';
import type { AuthUser } from './types';

export const ID_TOKEN_LIFETIME_SECONDS = 3600;
export const EMBEDDED_ID_TOKEN_ISSUER = 'embedded-auth';

const base64Url = (bytes: Uint8Array) =>
  bytesToBase64(bytes).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');

const encodeJson = (value: unknown) => base64Url(new TextEncoder().encode(JSON.stringify(value)));

export class IdTokenIssuer {
  private key: Promise<CryptoKey> | undefined;

  /** A fresh token for `user`, issued now. */
  async issue(user: AuthUser): Promise<string> {
    const issuedAt = Math.floor(clock.get().now() / 1000);
    const unsigned = `${encodeJson({ alg: 'HS256', typ: 'JWT' })}.${encodeJson({
      iss: EMBEDDED_ID_TOKEN_ISSUER,
      sub: user.uid,
      email: user.email,
      email_verified: user.emailVerified,
      iat: issuedAt,
      exp: issuedAt + ID_TOKEN_LIFETIME_SECONDS,
    })}`;
    const signature = await globalThis.crypto.subtle.sign(
      'HMAC',
      await this.signingKey(),
      new TextEncoder().encode(unsigned),
    );
    return `${unsigned}.${base64Url(new Uint8Array(signature))}`;
  }

  private signingKey(): Promise<CryptoKey> {
    this.key ??= globalThis.crypto.subtle.generateKey({ name: 'HMAC', hash: 'SHA-256' }, false, [
      'sign',
    ]) as Promise<CryptoKey>;
    return this.key;
  }
}
