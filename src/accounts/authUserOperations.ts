/*
 * Sends three account mutations to the main server through one shared client. The sign-up and
 * locale senders pass through a common helper that turns a rejected request into an alert and an
 * undefined result, so their callers must check for undefined. The messaging token request goes to
 * the client directly and drops both result and failure.
 */
import { gql, type DocumentNode } from '@apollo/client';
import { mainServerGraphqlClient, onGraphqlError } from './mainServerGraphqlClient';

export const AUTH_USER_CREATE = gql`
  mutation setAuthUser(
    $name: String!
    $email: String!
    $password: String
    $phone: String!
    $ip: String
    $platform: String!
    $typeLogIn: String!
    $uid: String
    $locale: String
  ) {
    authUserCreate(
      name: $name
      email: $email
      password: $password
      phone: $phone
      ip: $ip
      platform: $platform
      typeLogIn: $typeLogIn
      uid: $uid
      locale: $locale
    )
  }
`;

export const AUTH_USER_UPDATE_LOCALE = gql`
  mutation setAuthUserUpdateLocale($locale: String!) {
    authUserUpdateLocale(locale: $locale) {
      id
      localeId
    }
  }
`;

const AUTH_USER_MESSAGING_TOKEN_REQUEST = gql`
  mutation useAuthUserMessagingTokenRequest($token: String, $platform: String!) {
    authUserMessagingTokenRequest(token: $token, platform: $platform) {
      id
    }
  }
`;

/**
 * Mirrors the variables of the sign-up mutation: the optional fields are those it declares without
 * "!", so a change to one side needs the same change to the other.
 */
export interface AuthUserCreateVariables {
  name: string;
  email: string;
  password?: string | null;
  phone: string;
  ip?: string | null;
  platform: string;
  typeLogIn: string;
  uid?: string | null;
  locale?: string | null;
}

export interface MutationResult {
  data?: unknown;
}

/**
 * Anything can be thrown, so a value that is not an Error is shown as its string form.
 */
const failureText = (failure: unknown) => (failure instanceof Error ? failure.message : String(failure));

async function mutateOrAlert(mutation: DocumentNode, variables: object): Promise<MutationResult | undefined> {
  try {
    // The await matters: returning the bare promise would let a rejection skip the catch and reach
    // the caller.
    return await mainServerGraphqlClient.mutate({ mutation, variables });
  } catch (failure) {
    onGraphqlError({ message: failureText(failure) });
    return undefined;
  }
}

/** The sign-up sender: the result, or nothing after showing the failure. Never rejects. */
export function authUserCreate(): (
  variables: AuthUserCreateVariables,
) => Promise<MutationResult | undefined> {
  // Nothing is sent until the returned function is called with the variables.
  return (variables) => mutateOrAlert(AUTH_USER_CREATE, variables);
}

/** The locale sender: the result, or nothing after showing the failure. Never rejects. */
export function setAuthUserLocale(): (variables: { locale: string }) => Promise<MutationResult | undefined> {
  return (variables) => mutateOrAlert(AUTH_USER_UPDATE_LOCALE, variables);
}

/** Registers the device's messaging token; every failure is swallowed without an alert. */
export async function authUserMessagingTokenRequest(variables: {
  /**
   * May be null, as the mutation declares the token nullable; the platform is required.
   */
  token: string | null;
  platform: string;
}): Promise<void> {
  try {
    await mainServerGraphqlClient.mutate({ mutation: AUTH_USER_MESSAGING_TOKEN_REQUEST, variables });
  } catch {
    // The token is sent again at the next sign-in.
  }
}
