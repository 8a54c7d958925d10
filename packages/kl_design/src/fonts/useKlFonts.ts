// Node (the tests) and every platform without a file of its own load the faces as a browser does.
export { useKlFonts } from './useKlFonts.web';
