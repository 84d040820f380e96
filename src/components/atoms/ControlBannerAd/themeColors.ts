export const themeColors = Object.freeze({
  colors: Object.freeze({
    primary: { main: 'rgb(0, 36, 119)', text: 'white' },
    secondary: { main: 'rgb(255, 164, 0)', text: 'white' },
    lightPrimary: { main: '#83a6df', text: 'black' },
    white: '#fff',
    darkGray: '#6f737b',
  }),
});

/** The unit id that stands for a test banner. */
export const TestIds = Object.freeze({ BANNER: 'test-banner' });
