import type { ApplicationDefinition } from './records';

/** The start page's id. */
export const BOOT_START_PAGE_ID = 'page_7Nq2hKc9Xb4LmWd3Rt8Vy1';

/**
 * A small definition of the included one's form: one start page with a header and a line of
 * text. The app starts it while the client definition is not in the build.
 */
export const bootDefinition: ApplicationDefinition = {
  palette: { shadeBases: { primary: '#0b3d91', secondary: '#f29f05', black: '#1b1b1b' } },
  pages: {
    [BOOT_START_PAGE_ID]: {
      id: BOOT_START_PAGE_ID,
      tag: 'page',
      initialPage: true,
      controls: [
        {
          id: 'Hc4Lw8Pq2Zr6Tn1Vb9Xk3M',
          tag: 'View',
          controls: [
            { id: 'Dm5Rj7Yt3Gw9Kq2Nc8Hx4P', tag: 'text', text: 'Conductores' },
            { id: 'Qa6Ze2Ws8Fv4Bp1Lj7Uy3N', tag: 'text', text: 'Sin viajes por ahora' },
          ],
        },
      ],
    },
  },
  functions: {},
  appProcesses: {},
};
