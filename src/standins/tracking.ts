import { routedBodyRecord, type HttpRouteHandler } from '../platform';
import { databaseKeyField, type StandinServices } from './shared';

/** The cloud process each position post runs. */
export const TRACKING_PROCESS_NAME = 'AUTH_V2_ACTUALIZAR_UBICACION';

export interface TrackingStandin {
  /** Every body posted, in order. */
  readonly posts: Record<string, unknown>[];
  handler: HttpRouteHandler;
}

/**
 * The position webhook: a post of a known driver runs the position process in the cloud once,
 * with the posted fields as its inputs; a driver without a record gets 404.
 */
export function trackingStandin({ database, dataRoot, runCloudProcess }: StandinServices): TrackingStandin {
  const standin: TrackingStandin = {
    posts: [],
    handler: async (request) => {
      const body = routedBodyRecord(request);
      standin.posts.push(body);
      const conductorId = databaseKeyField(body, 'conductorId');
      const driver = await database().ref(`${dataRoot}/Conductores/${conductorId}`).get();
      if (driver.val() === null) return { status: 404, data: { error: `No driver ${conductorId}` } };
      const reply = await runCloudProcess(TRACKING_PROCESS_NAME, {
        conductorId,
        location: body.location,
        plataforma: body.plataforma,
        tipoServicioId: body.tipoServicioId,
      });
      return { data: reply ?? {} };
    },
  };
  return standin;
}
