/** Query ids uniform over 0..65535, two random bytes each. */
export function queryIdsFrom(randomBytes: (count: number) => Uint8Array): () => number {
  return () => {
    const bytes = randomBytes(2);
    return (((bytes[0] ?? 0) << 8) | (bytes[1] ?? 0)) & 0xffff;
  };
}
