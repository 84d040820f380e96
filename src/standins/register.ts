import { registerHttpRoute, type Database } from '../platform';
import { acceptanceStandin, type AcceptanceStandin } from './acceptance';
import { MAIL_SEND_URL, mailStandin, type MailStandin } from './mail';
import { DIRECTIONS_URL, DISTANCE_MATRIX_URL, mapsStandin, type MapsStandin } from './maps';
import type { RegisterRoute, StandinServices } from './shared';
import { trackingStandin, type TrackingStandin } from './tracking';
import { VERIFICATION_BASE_URL, verificationStandin, type VerificationStandin } from './verification';

/** The operator's webhook addresses as the stand-ins serve them (`AppWebhooks/default`). */
export const STANDIN_WEBHOOKS = Object.freeze({
  aceptarServicio: 'https://webhooks.standin.invalid/aceptarServicio',
  tracking: 'https://webhooks.standin.invalid/tracking',
});

/** Which outside services the stand-ins answer for; the operator's webhooks always. */
export interface StandinPeers {
  verification?: boolean;
  mail?: boolean;
  maps?: boolean;
}

export interface RegisterStandinsOptions extends StandinServices {
  /** By default all of them. */
  peers?: StandinPeers;
  /** By default the router of the shared HTTP client. */
  route?: RegisterRoute;
}

export interface Standins {
  acceptance: AcceptanceStandin;
  tracking: TrackingStandin;
  verification: VerificationStandin;
  mail: MailStandin;
  maps: MapsStandin;
  /** Ends every route the stand-ins registered. */
  remove(): void;
}

/** Registers the stand-ins of the outside peers behind the HTTP router. */
export function registerStandins({
  peers = {},
  route = registerHttpRoute,
  ...services
}: RegisterStandinsOptions): Standins {
  const acceptance = acceptanceStandin(services);
  const tracking = trackingStandin(services);
  const verification = verificationStandin();
  const mail = mailStandin();
  const maps = mapsStandin();
  const removals = [
    route(STANDIN_WEBHOOKS.aceptarServicio, acceptance.handler),
    route(STANDIN_WEBHOOKS.tracking, tracking.handler),
  ];
  if (peers.verification !== false) removals.push(route(VERIFICATION_BASE_URL, verification.handler));
  if (peers.mail !== false) removals.push(route(MAIL_SEND_URL, mail.handler));
  if (peers.maps !== false) {
    removals.push(route(DISTANCE_MATRIX_URL, maps.distanceMatrix), route(DIRECTIONS_URL, maps.directions));
  }
  return {
    acceptance,
    tracking,
    verification,
    mail,
    maps,
    remove: () => {
      for (const remove of removals) remove();
    },
  };
}

/** Points `AppWebhooks/default` at the stand-ins where the database holds no addresses yet. */
export async function seedStandinWebhooks(database: Database, dataRoot: string): Promise<void> {
  await database
    .ref(`${dataRoot}/AppWebhooks/default`)
    .transaction((current) => (current === null ? { ...STANDIN_WEBHOOKS } : undefined));
}
