import { memo, type FunctionComponent } from 'react';
import { valueEquals } from './value-object';

/**
 * The component renders again only when one of its props changes by value. State holders
 * publish fresh records on every change, so identity alone would redraw every item of a list.
 * Functions compare by identity: pass stable ones.
 */
export function memoByValue<P extends object>(component: FunctionComponent<P>) {
  return memo(component, (before, after) => {
    const keys = Object.keys(before);
    if (keys.length !== Object.keys(after).length) return false;
    return keys.every((key) => valueEquals(before[key as keyof P], after[key as keyof P]));
  });
}
