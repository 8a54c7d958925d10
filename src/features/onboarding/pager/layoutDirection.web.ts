/** The web page is laid out right to left by its root view, whatever the platform reports. */
export function layoutDirection(): 1 | -1 {
  return 1;
}
