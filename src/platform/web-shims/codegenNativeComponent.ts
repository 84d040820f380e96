// Native component specs have no meaning on the web: the SVG package asks for this while bundling.
export default function codegenNativeComponent(name: string): string {
  return name;
}
