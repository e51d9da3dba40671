import { useEffect, useState } from 'react';
import type { StateHolder } from '../../ui_kit/state/state-holder';

/**
 * The text of a field that follows its holder: each state the holder publishes once the page
 * is open replaces the text when the state's value differs from it. The field's own edits
 * stand until then, so a text the holder reads the same as before (a second leading zero)
 * stays as typed.
 */
export function useFieldText<S>(
  holder: StateHolder<S>,
  valueOf: (state: S) => string,
): [string, (text: string) => void] {
  const [text, setText] = useState('');
  useEffect(() => {
    const subscription = holder.stream.subscribe((state) => {
      const value = valueOf(state);
      setText((current) => (current === value ? current : value));
    });
    return () => subscription.unsubscribe();
  }, [holder, valueOf]);
  return [text, setText];
}
