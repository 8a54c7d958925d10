/** A shader source of the kit, bundled as its text. */
declare module '*.frag' {
  const source: string;
  export default source;
}
