// Parsed proto2 messages keep their field defaults on a prototype, which structured cloning
// drops. Before a message leaves a worker every field becomes an own property, so the receiver
// reads "" and 0 for absent fields exactly as the parser would.
import type { DescMessage, MessageShape } from '@bufbuild/protobuf';

export function plainMessage<Desc extends DescMessage>(
  schema: Desc,
  message: MessageShape<Desc>,
): MessageShape<Desc> {
  return materialize(schema, message) as unknown as MessageShape<Desc>;
}

type Fields = Readonly<Record<string, unknown>>;

function materialize(schema: DescMessage, message: Fields): Fields {
  const plain: Record<string, unknown> = { $typeName: schema.typeName };
  for (const field of schema.fields) {
    const value = message[field.localName];
    if (field.fieldKind === 'message') {
      plain[field.localName] =
        value === undefined ? undefined : materialize(field.message, value as Fields);
    } else if (field.fieldKind === 'list' && field.listKind === 'message') {
      plain[field.localName] = (value as Fields[]).map((item) => materialize(field.message, item));
    } else {
      plain[field.localName] = value;
    }
  }
  return plain;
}
