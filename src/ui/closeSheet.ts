import { useCallback } from 'react';
import { useEntry } from '../routes/navigator/hooks';
import { popEntry } from '../routes/navigator/stack';

/**
 * The close that the wallet's and the pets' pay sheets share: takes this sheet (and only it)
 * off the stack, handing the optional integer result to whoever opened it.
 */
export function useCloseSheet(): (result?: number) => void {
  const { id } = useEntry();
  return useCallback((result?: number) => popEntry(id, result), [id]);
}
