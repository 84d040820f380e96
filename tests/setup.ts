// Shared test setup: keep every run on UTC so date formatting is stable.
process.env.TZ = 'UTC';
