// Pictures kept beside the atoms are imported as their addresses.
declare module '*.png' {
  const address: string;
  export default address;
}
