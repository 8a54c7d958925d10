const label = /^[A-Za-z0-9-]{1,63}$/;

/**
 * The labels of a DNS name, or undefined when it is not one: one final dot
 * is dropped, the rest is 1 to 253 characters of labels of 1 to 63 ASCII
 * letters, digits or hyphens. Case is kept; hyphens may begin or end a label.
 */
export function dnsNameLabels(name: string): readonly string[] | undefined {
  const bare = name.endsWith('.') ? name.slice(0, -1) : name;
  if (bare.length < 1 || bare.length > 253) return undefined;
  const labels = bare.split('.');
  return labels.every((part) => label.test(part)) ? labels : undefined;
}

export function isValidDnsName(name: string): boolean {
  return dnsNameLabels(name) !== undefined;
}
