// Settings of the offer flows: the sounds they play and the texts they show.
const SOUND_FOLDER = 'https://firebasestorage.googleapis.com/v0/b/conductores-app.appspot.com/o/sonidos%2F';
const sound = (name: string) => `${SOUND_FOLDER}${name}.mp3?alt=media`;

export const OFFER_SOUNDS = Object.freeze({
  /** Played when a driver opens a request that is still open. */
  newRequest: sound('nueva-solicitud'),
  /** Played for the status "Curso". */
  inCourse: sound('viaje-en-curso'),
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
