import { configure } from '@testing-library/react';

// Shared test setup: keep every run on UTC so date formatting is stable.
process.env.TZ = 'UTC';

// A loaded machine can take more than the default second to settle a render.
configure({ asyncUtilTimeout: 5000 });
