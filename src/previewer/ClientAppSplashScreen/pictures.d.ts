// A picture imported with "?inline" is its data address, in the dev server and the build alike.
declare module '*.png?inline' {
  const address: string;
  export default address;
}
