// The web build of the SVG library, chosen here once: the package's entry points at the
// build for phones, which the web toolchain cannot load.
import * as webBuild from 'react-native-svg/lib/module/ReactNativeSVG.web';
import type * as SvgLibrary from 'react-native-svg';

const svg = webBuild as typeof SvgLibrary;

export const { Circle, G, Path, Polygon, Polyline, Rect, Svg, Text } = svg;
export default Svg;
