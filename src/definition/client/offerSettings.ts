// Settings of the offer flows: the sounds they play, which the app carries itself, and the texts
// they show.
import { IN_COURSE_SOUND, NEW_REQUEST_SOUND } from './assetData';

export const OFFER_SOUNDS = Object.freeze({
  /** Played when a driver opens a request that is still open. */
  newRequest: NEW_REQUEST_SOUND,
  /** Played for the status "Curso". */
  inCourse: IN_COURSE_SOUND,
});

export const OFFER_TEXTS = Object.freeze({
  notConnected: 'Debe conectar antes de ver servicios',
  noRequests: 'Servicio no disponible por el momento',
  requestGone: 'Servicio no disponible',
  noPosition: 'Su ubicación no es válida',
  positionFailed: 'Error al obtener ubicación',
  lowBalanceTitle: 'Saldo insuficiente',
  lowBalance: 'Saldo insuficiente, necesitas recargar saldo para poder tomar este viaje',
  notGiven: 'Oportunidad no disponible',
  requestFailed: 'Error al procesar solicitud',
  noComment: 'Sin comentarios',
});

/** The colour of a request's drawn route. */
export const REQUEST_ROUTE_COLOR = '#3949AB';
/** At most this many open requests are listed. */
export const OFFERS_LIST_LIMIT = 50;
