// The web build of the SVG library: the package's entry points at the build for phones.
import * as webBuild from 'react-native-svg/lib/module/ReactNativeSVG.web';
import type * as SvgLibrary from 'react-native-svg';

const svg = webBuild as typeof SvgLibrary;

export const { Circle, Path, Polygon, Polyline, Svg } = svg;
