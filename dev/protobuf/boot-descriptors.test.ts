import { fromBinary, type DescEnum, type DescField, type DescFile } from '@bufbuild/protobuf';
import { boot, embedFileDesc, fileDesc } from '@bufbuild/protobuf/codegenv2';
import { FileDescriptorSetSchema } from '@bufbuild/protobuf/wkt';
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { bootLiteral, bootSource } from './boot-descriptors';

/** Our .proto files as the compiler sees them. */
function compiledProtos() {
  const directory = mkdtempSync(join(tmpdir(), 'protos-'));
  try {
    const out = join(directory, 'protos.binpb');
    execFileSync('npx', ['buf', 'build', 'proto', '--as-file-descriptor-set', '-o', out]);
    return fromBinary(FileDescriptorSetSchema, readFileSync(out)).file;
  } finally {
    rmSync(directory, { recursive: true, force: true });
  }
}

function describeField(field: DescField) {
  return {
    name: field.name,
    number: field.number,
    json: field.jsonName,
    kind: field.fieldKind,
    presence: field.presence,
    scalar: field.scalar,
    list: field.fieldKind === 'list' ? [field.listKind, field.packed] : undefined,
    type: field.message?.typeName ?? field.enum?.typeName,
    default:
      field.fieldKind === 'scalar' || field.fieldKind === 'enum'
        ? field.getDefaultValue()
        : undefined,
  };
}

function describeEnum(desc: DescEnum) {
  return [desc.typeName, desc.open, desc.values.map((value) => [value.name, value.number])];
}

/** Everything of a file that its generated code reads and writes by. */
function describeFile(file: DescFile) {
  return {
    name: file.name,
    messages: file.messages.map((message) => ({
      typeName: message.typeName,
      fields: message.fields.map(describeField),
      nested: message.nestedMessages.map((nested) => nested.typeName),
      enums: message.nestedEnums.map(describeEnum),
    })),
    enums: file.enums.map(describeEnum),
  };
}

function allMessages(file: DescFile) {
  const found = [...file.messages];
  for (let i = 0; i < found.length; i++) found.push(...(found[i]?.nestedMessages ?? []));
  return found;
}

describe('descriptors booted from literals', () => {
  const protos = compiledProtos();

  it.each(protos.map((proto) => [proto.name, proto] as const))(
    'describe %s exactly as its serialized descriptor does',
    (_, proto) => {
      const serialized = fileDesc(embedFileDesc(proto).base64());
      const booted = boot(bootLiteral(embedFileDesc(proto).proto()) as never);
      expect(describeFile(booted)).toEqual(describeFile(serialized));
      const nested = (file: DescFile) =>
        allMessages(file).map((message) => describeFile({ ...file, messages: [message] }));
      expect(nested(booted)).toEqual(nested(serialized));
    },
  );

  it('rewrite a generated file to boot its literal, leaving the rest as it was', () => {
    const proto = protos.find((each) => each.name === 'course_files.proto');
    if (proto === undefined) throw new Error('course_files.proto was not compiled');
    const generated = [
      'import { fileDesc, messageDesc } from "@bufbuild/protobuf/codegenv2";',
      `export const file_course_files: GenFile = /*@__PURE__*/`,
      `  fileDesc("${embedFileDesc(proto).base64()}");`,
    ].join('\n');
    const rewritten = bootSource(generated, 'course_files_pb.ts').split('\n');
    expect(rewritten[0]).toBe('import { boot, messageDesc } from "@bufbuild/protobuf/codegenv2";');
    expect(rewritten[1]).toBe(`export const file_course_files: GenFile = /*@__PURE__*/`);
    expect(rewritten[2]).toMatch(/^ {2}boot\(\{"name":"course_files.proto",.*\} as never\);$/);
  });

  it('refuse what a literal cannot describe', () => {
    const proto = protos.find((each) => each.name === 'server_api.proto');
    if (proto === undefined) throw new Error('server_api.proto was not compiled');
    const withImport = { ...embedFileDesc(proto).proto(), dependency: ['other.proto'] };
    expect(() => bootLiteral(withImport)).toThrow(
      'server_api.proto: an import cannot be described',
    );
  });
});
