// Local stand-ins of the outside peers: the operator's webhooks and the web services the
// definition's connectors and the map reach, served behind the HTTP router.
export { acceptanceStandin, type AcceptanceMode, type AcceptanceStandin } from './acceptance';
export { trackingStandin, TRACKING_PROCESS_NAME, type TrackingStandin } from './tracking';
export {
  verificationStandin,
  APPROVED_VERIFICATION_CODE,
  VERIFICATION_BASE_URL,
  type VerificationRecord,
  type VerificationStandin,
} from './verification';
export { mailStandin, MAIL_SEND_URL, type MailStandin } from './mail';
export {
  mapsStandin,
  encodePolyline,
  DEFAULT_ROUTE_LEG,
  DIRECTIONS_URL,
  DISTANCE_MATRIX_URL,
  type MapPoint,
  type MapsStandin,
  type RouteLeg,
} from './maps';
export {
  registerStandins,
  seedStandinWebhooks,
  STANDIN_WEBHOOKS,
  type RegisterStandinsOptions,
  type StandinPeers,
  type Standins,
} from './register';
export type { StandinServices, RegisterRoute } from './shared';
export { SEEDED_ZONES, ZONES_SEED_SQL, zonesSeedSql, type ZoneRow } from './zones';
export * from './demo';
