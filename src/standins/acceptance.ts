import { routedBodyRecord, HttpRouteError, type HttpRouteHandler } from '../platform';
import { getNumberFromUnknownOrDefault, valueIsRecord } from '../values';
import { databaseKeyField, type StandinServices } from './shared';

/**
 * How the acceptance peer answers: "accept" decides in the database; "refuse" answers false,
 * "text" the text "true" and "fail" a 500, none of them writing anything.
 */
export type AcceptanceMode = 'accept' | 'refuse' | 'text' | 'fail';

export interface AcceptanceStandin {
  mode: AcceptanceMode;
  /** Every body posted, in order. */
  readonly bodies: Record<string, unknown>[];
  handler: HttpRouteHandler;
}

const cents = (amount: number) => Math.round(amount * 100) / 100;

/**
 * The trip-acceptance peer: gives the trip `servicioId` to the posting driver while it is still
 * a request ("solicitud"), pricing it with the commission rate of its service type, then files
 * the trip as the driver's current one. Answers true, or false when the trip is no longer open.
 */
export function acceptanceStandin({ database, dataRoot }: StandinServices): AcceptanceStandin {
  const standin: AcceptanceStandin = {
    mode: 'accept',
    bodies: [],
    handler: async (request) => {
      const body = routedBodyRecord(request);
      standin.bodies.push(body);
      if (standin.mode === 'refuse') return { data: false };
      if (standin.mode === 'text') return { data: 'true' };
      if (standin.mode === 'fail') return { status: 500, data: { error: 'Acceptance unavailable' } };

      const servicioId = databaseKeyField(body, 'servicioId');
      const conductorId = databaseKeyField(body, 'conductorId');
      const tipoServicioId = databaseKeyField(body, 'tipoServicioId');
      const costo = getNumberFromUnknownOrDefault(body.costo, undefined);
      if (costo === undefined) throw new HttpRouteError(400, 'costo must be a number');

      const db = database();
      const rate = (await db.ref(`${dataRoot}/TiposServicios/${tipoServicioId}/comisionCond`).get()).val();
      const comisionConductor = cents(costo * getNumberFromUnknownOrDefault(rate, 0));
      const result = await db.ref(`${dataRoot}/TAXI_Viaje/${servicioId}`).transaction((trip) => {
        if (!valueIsRecord(trip) || trip.estatus !== 'solicitud') return undefined;
        return {
          ...trip,
          estatus: 'aceptado',
          conductorId,
          direccionActualId: 'origen',
          cotizado: {
            totalCliente: costo,
            comisionConductor,
            totalConductor: cents(costo - comisionConductor),
          },
        };
      });
      if (!result.committed) return { data: false };
      await db.ref(dataRoot).update({
        [`ConductoresViajesCursoMap/${conductorId}/viajes/${servicioId}`]: true,
        [`Conductores/${conductorId}/actualServicioId`]: servicioId,
      });
      return { data: true };
    },
  };
  return standin;
}
