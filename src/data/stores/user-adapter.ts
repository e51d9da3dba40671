import type { TypeAdapter } from '../../platform/key_value/key-value-store';
import { User } from '../user';

/** Stored form of `User`: the id as an int, then the e-mail. Type id and order never change. */
export const UserAdapter: TypeAdapter<User> = {
  typeId: 9,
  matches: (value): value is User => value instanceof User,
  write(writer, user) {
    writer.writeInt(user.userId);
    writer.writeString(user.email);
  },
  read(reader) {
    const userId = reader.readInt();
    return new User(userId, reader.readString());
  },
};
