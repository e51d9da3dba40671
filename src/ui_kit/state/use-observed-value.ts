import { useEffect, useState } from 'react';
import type { Observable } from 'rxjs';

/**
 * The latest value of the stream that `subscribe` gives, `initial` until its first one; a new
 * stream when `key` changes. For small views that follow one stored value.
 */
export function useObservedValue<T>(key: string, subscribe: () => Observable<T>, initial: T): T {
  const [value, setValue] = useState<{ key: string; value: T }>({ key, value: initial });
  useEffect(() => {
    const subscription = subscribe().subscribe({
      next: (next) => setValue({ key, value: next }),
      error: () => undefined,
    });
    return () => subscription.unsubscribe();
    // The stream belongs to the key; a new function for the same key is the same stream.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);
  return value.key === key ? value.value : initial;
}
