const watched = new WeakMap();

/**
 * Keeps a browser test on this machine: every request of the page's context to another origin
 * is stopped, and every tab the page opens (a web link) is closed. Gives the addresses the
 * context asked for, in order.
 */
export async function stopExternalPages(page, origin) {
  const context = page.context();
  let asked = watched.get(context);
  if (!asked) {
    asked = [];
    watched.set(context, asked);
    const list = asked;
    await context.route(
      (url) => url.origin !== origin,
      (route) => {
        list.push(route.request().url());
        return route.abort('blockedbyclient');
      },
    );
  }
  page.on('popup', (popup) => void popup.close());
  return asked;
}
