import type { Box } from '../../platform/key_value/key-value-store';
import { User } from '../user';
import { readOf } from './box-values';

const CURRENT_USER = 'current_user';

/** The signed-in user of box "user". */
export class CurrentUserStorage {
  constructor(private readonly box: Box) {}

  save(user: User): Promise<void> {
    return this.box.put(CURRENT_USER, user);
  }

  async read(): Promise<User | undefined> {
    return readOf(this.box, CURRENT_USER, 'User', (value): value is User => value instanceof User);
  }

  clear(): Promise<void> {
    return this.box.delete(CURRENT_USER);
  }
}
