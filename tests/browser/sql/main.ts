// Queries the seeded zones table with the SQL engine as the browser build serves it.
import { EmbeddedSqlDatabase } from '../../../src/platform/sql';
import { SQL_ENGINE_URL } from '../../../src/platform/start';
import { ZONES_SEED_SQL } from '../../../src/standins/zones';

async function start() {
  const root = document.getElementById('root')!;
  try {
    const database = new EmbeddedSqlDatabase({ seed: ZONES_SEED_SQL, wasmUrl: SQL_ENGINE_URL });
    const rows = await database.query('SELECT name FROM zones WHERE id <> ? ORDER BY created_at DESC', [
      'zona_gdl',
    ]);
    root.textContent = rows.map((row) => row.name).join(' | ');
  } catch (error) {
    root.textContent = `falló: ${String(error)}`;
  }
}

void start();
