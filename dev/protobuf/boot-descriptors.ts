// Rewrites the generated code of src/gen so that each file describes itself with a plain
// object literal instead of a serialized descriptor. A serialized descriptor is decoded at run
// time with the descriptor of descriptor.proto, which brings the whole of that file and its
// reader into every bundle; the literal needs neither. Runs after `buf generate`.
import { fromBinary, isFieldSet } from '@bufbuild/protobuf';
import { base64Decode } from '@bufbuild/protobuf/wire';
import {
  FieldOptionsSchema,
  FileDescriptorProtoSchema,
  type DescriptorProto,
  type EnumDescriptorProto,
  type FieldDescriptorProto,
  type FileDescriptorProto,
} from '@bufbuild/protobuf/wkt';
import { readdir, readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const GENERATED = fileURLToPath(new URL('../../src/gen', import.meta.url));
const SERIALIZED = /fileDesc\("([A-Za-z0-9+/]+)"\)/;
const IMPORT = 'import { boot, ';

function unsupported(file: string, what: string): Error {
  return new Error(`${file}: ${what} cannot be described by a literal`);
}

/** What `boot` of @bufbuild/protobuf rebuilds the descriptor from. */
export function bootLiteral(proto: FileDescriptorProto): object {
  const where = proto.name;
  if (proto.dependency.length > 0) throw unsupported(where, 'an import');
  if (proto.service.length > 0 || proto.extension.length > 0) {
    throw unsupported(where, 'a service or an extension');
  }
  if (proto.syntax !== '' && proto.syntax !== 'proto2') throw unsupported(where, proto.syntax);
  const field = (f: FieldDescriptorProto) => {
    if (f.oneofIndex !== 0 || f.proto3Optional) throw unsupported(where, `oneof field ${f.name}`);
    const options = f.options;
    const setOptions = FieldOptionsSchema.fields.filter(
      (option) => options !== undefined && isFieldSet(options, option),
    );
    if (setOptions.some((option) => option.localName !== 'packed')) {
      throw unsupported(where, `an option of ${f.name}`);
    }
    return {
      name: f.name,
      number: f.number,
      type: f.type,
      label: f.label,
      ...(f.typeName === '' ? {} : { typeName: f.typeName }),
      ...(f.defaultValue === '' ? {} : { defaultValue: f.defaultValue }),
      ...(options?.packed === undefined ? {} : { options: { packed: options.packed } }),
    };
  };
  const enumType = (e: EnumDescriptorProto) => {
    if (e.options !== undefined) throw unsupported(where, `an option of ${e.name}`);
    return { name: e.name, value: e.value.map(({ name, number }) => ({ name, number })) };
  };
  const message = (m: DescriptorProto): object => {
    if (m.options !== undefined) throw unsupported(where, `an option of ${m.name}`);
    if (m.oneofDecl.length > 0 || m.extension.length > 0 || m.extensionRange.length > 0) {
      throw unsupported(where, `a oneof or an extension of ${m.name}`);
    }
    return {
      name: m.name,
      field: m.field.map(field),
      nestedType: m.nestedType.map(message),
      enumType: m.enumType.map(enumType),
    };
  };
  return {
    name: proto.name,
    package: proto.package,
    messageType: proto.messageType.map(message),
    enumType: proto.enumType.map(enumType),
  };
}

/** The generated source with its serialized descriptor replaced by the literal. */
export function bootSource(source: string, file: string): string {
  const found = SERIALIZED.exec(source);
  if (found === null) throw new Error(`${file}: no serialized descriptor`);
  const proto = fromBinary(FileDescriptorProtoSchema, base64Decode(found[1] as string));
  const literal = JSON.stringify(bootLiteral(proto));
  const rewritten = source
    .replace(found[0], `boot(${literal} as never)`)
    .replace(/import \{ ([^}]*)fileDesc, /, `${IMPORT}$1`);
  if (!rewritten.includes(IMPORT)) throw new Error(`${file}: no import of fileDesc`);
  return rewritten;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  for (const name of await readdir(GENERATED)) {
    if (!name.endsWith('_pb.ts')) continue;
    const path = join(GENERATED, name);
    await writeFile(path, bootSource(await readFile(path, 'utf8'), name));
  }
}
