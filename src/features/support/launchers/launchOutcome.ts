/** Faults of the program itself, which a launcher must not hide behind a false answer. */
function isProgrammingFault(error: unknown): boolean {
  return (
    error instanceof TypeError ||
    error instanceof RangeError ||
    error instanceof ReferenceError ||
    error instanceof SyntaxError
  );
}

/** The launch's answer; a launch that fails (a platform error) counts as not opened. */
export async function launchOrFalse(launch: () => Promise<boolean>): Promise<boolean> {
  try {
    return await launch();
  } catch (error) {
    if (isProgrammingFault(error)) throw error;
    return false;
  }
}
