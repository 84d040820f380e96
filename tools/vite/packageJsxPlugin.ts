// Some packages ship JSX inside plain .js files, which Vite only parses as JavaScript: this
// turns their JSX into calls before anything else reads them.
import { transformWithOxc, type Plugin } from 'vite';

/** Packages whose published .js files hold JSX. */
export const PACKAGES_WITH_JSX = ['react-native-chart-kit'] as const;

const PACKAGE_FILE = new RegExp(`/node_modules/(?:${PACKAGES_WITH_JSX.join('|')})/.*\\.js$`);

export function packageJsxPlugin(): Plugin {
  return {
    name: 'package-jsx',
    enforce: 'pre',
    async transform(code, id) {
      if (!PACKAGE_FILE.test(id.split('?')[0])) return null;
      const result = await transformWithOxc(code, id, { lang: 'jsx', jsx: { runtime: 'automatic' } });
      return { code: result.code, map: result.map };
    },
  };
}
