/** The zones of the service's SQL database: the zone picker's `label` and `value` per row. */
export const SEEDED_ZONES = Object.freeze([
  { value: 'zona_cdmx', label: 'Ciudad de México', created_at: 1_700_000_000_000 },
  { value: 'zona_gdl', label: 'Guadalajara', created_at: 1_700_000_100_000 },
  { value: 'zona_mty', label: 'Monterrey', created_at: 1_700_000_200_000 },
]);

const quoted = (text: string) => `'${text.replaceAll("'", "''")}'`;

/** The statements that create and fill the `zones` table. */
export const ZONES_SEED_SQL = [
  'CREATE TABLE zones (value TEXT PRIMARY KEY, label TEXT NOT NULL, created_at INTEGER NOT NULL);',
  ...SEEDED_ZONES.map(
    ({ value, label, created_at }) =>
      `INSERT INTO zones (value, label, created_at) VALUES (${quoted(value)}, ${quoted(label)}, ${created_at});`,
  ),
].join('\n');
