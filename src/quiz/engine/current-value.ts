import { firstValueFrom, type Observable } from 'rxjs';

/** The value a watched store stream delivers first: its current one. */
export function currentValue<T>(stream: Observable<T>): Promise<T> {
  return firstValueFrom(stream);
}
