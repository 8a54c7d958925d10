/** The preview's one origin: the page and the API ("/v1/…") are served from it. */
export const DEFAULT_PREVIEW_PORT = 4780;

export function previewPort() {
  const port = Number(process.env.KL_PREVIEW_PORT ?? DEFAULT_PREVIEW_PORT);
  if (!Number.isInteger(port) || port <= 0 || port > 65535) throw new Error(`Bad KL_PREVIEW_PORT: ${port}`);
  return port;
}

export function previewOrigin() {
  return `http://127.0.0.1:${previewPort()}`;
}
