/** An SVG file, imported as its text for react-native-svg to draw. */
declare module '*.svg' {
  const xml: string;
  export default xml;
}
