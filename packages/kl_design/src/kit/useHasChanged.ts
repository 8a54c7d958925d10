import { useState } from 'react';

/**
 * False until `key` first differs from the one of the first render: switchers show their first
 * child without animating and animate every change after it.
 */
export function useHasChanged(key: string): boolean {
  const [initialKey] = useState(key);
  const [changed, setChanged] = useState(false);
  if (!changed && key !== initialKey) setChanged(true);
  return changed || key !== initialKey;
}
