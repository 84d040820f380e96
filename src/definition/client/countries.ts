// The dialling codes the profile page offers, with their flags (the flag pictures' address is a
// setting of the definition).
export const FLAGS_BASE_URL = 'https://flagcdn.com/w80/';

export interface Country {
  nombre: string;
  codigo: string;
  bandera: string;
}

const country = (nombre: string, codigo: string, iso: string): Country => ({
  nombre,
  codigo,
  bandera: `${FLAGS_BASE_URL}${iso}.png`,
});

export const DEFAULT_COUNTRY: Country = country('México', '+52', 'mx');

/** Keyed by ISO code, as the list step takes a record. */
export const COUNTRIES: Readonly<Record<string, Country>> = Object.freeze({
  ar: country('Argentina', '+54', 'ar'),
  bo: country('Bolivia', '+591', 'bo'),
  cl: country('Chile', '+56', 'cl'),
  co: country('Colombia', '+57', 'co'),
  cr: country('Costa Rica', '+506', 'cr'),
  ec: country('Ecuador', '+593', 'ec'),
  es: country('España', '+34', 'es'),
  gt: country('Guatemala', '+502', 'gt'),
  hn: country('Honduras', '+504', 'hn'),
  mx: DEFAULT_COUNTRY,
  ni: country('Nicaragua', '+505', 'ni'),
  pa: country('Panamá', '+507', 'pa'),
  pe: country('Perú', '+51', 'pe'),
  py: country('Paraguay', '+595', 'py'),
  sv: country('El Salvador', '+503', 'sv'),
  us: country('Estados Unidos', '+1', 'us'),
  uy: country('Uruguay', '+598', 'uy'),
  ve: country('Venezuela', '+58', 've'),
});
