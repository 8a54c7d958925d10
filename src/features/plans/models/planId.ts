const decimal = /^[0-9]+$/;

/**
 * A plan id from outside the app (a route path, a link): a decimal integer
 * that fits exactly in a number. Anything else gives undefined, never an error.
 */
export function parsePlanId(text: string | null | undefined): number | undefined {
  if (typeof text !== 'string' || !decimal.test(text)) return undefined;
  const id = Number(text);
  return Number.isSafeInteger(id) ? id : undefined;
}

/** Whether a number can be sent as a plan id: a non-negative integer without loss. */
export function isPlanId(value: number): boolean {
  return Number.isSafeInteger(value) && value >= 0;
}
