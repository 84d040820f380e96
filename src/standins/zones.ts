/** A zone row of the service's SQL database: the zone picker shows `name` and keeps `id`. */
export interface ZoneRow {
  id: string;
  name: string;
  created_at: number;
}

/** The zones of the service's SQL database. */
export const SEEDED_ZONES: readonly ZoneRow[] = Object.freeze([
  { id: 'zona_cdmx', name: 'Ciudad de México', created_at: 1_700_000_000_000 },
  { id: 'zona_gdl', name: 'Guadalajara', created_at: 1_700_000_100_000 },
  { id: 'zona_mty', name: 'Monterrey', created_at: 1_700_000_200_000 },
]);

const quoted = (text: string) => `'${text.replaceAll("'", "''")}'`;

/** The statements that create the `zones` table and fill it with `rows`. */
export function zonesSeedSql(rows: readonly ZoneRow[]): string {
  return [
    'CREATE TABLE zones (id TEXT PRIMARY KEY, name TEXT NOT NULL, created_at INTEGER NOT NULL);',
    ...rows.map(
      ({ id, name, created_at }) =>
        `INSERT INTO zones (id, name, created_at) VALUES (${quoted(id)}, ${quoted(name)}, ${created_at});`,
    ),
  ].join('\n');
}

/** The statements that create and fill the `zones` table with the seeded zones. */
export const ZONES_SEED_SQL = zonesSeedSql(SEEDED_ZONES);
