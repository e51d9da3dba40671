// npm run content -- build --source DIR --out DIR
//                    inspect FILE [--type catalogue|questions|tasks-index|tasks-data]
//                    synth --questions N --tasks M [--answers K] [--themes T] --out DIR
//                    serve [--root DIR]      (port from CONTENT_PORT, default 8787)
import { parseArgs } from 'node:util';
import { startContentHost } from '../content-host/content-host';
import { buildContentTree } from './build-content';
import { readContentSource, writeContentSource } from './content-source';
import { DEMO_BUILD, DEMO_SOURCE, contentPort } from './demo-content';
import { FILE_KINDS, inspectFile, type FileKind } from './inspect-file';
import { localSettings } from './local-settings';
import { synthesizeCourse } from './synthesize-course';

/**
 * The first word after the script is split off before any option parsing, so an option placed in
 * front of the command is itself taken for the command.
 */
const [command, ...rest] = process.argv.slice(2);
/**
 * Parsing is strict by default: an unknown option, or one of these without its value, throws here
 * before any command runs. `out` has no default because the commands treat its absence
 * differently: build falls back to the demo folder, synth refuses.
 */
const { values, positionals } = parseArgs({
  args: rest,
  allowPositionals: true,
  options: {
    source: { type: 'string', default: DEMO_SOURCE },
    out: { type: 'string' },
    root: { type: 'string', default: DEMO_BUILD },
    type: { type: 'string' },
    questions: { type: 'string' },
    tasks: { type: 'string', default: '0' },
    answers: { type: 'string', default: '5' },
    themes: { type: 'string', default: '60' },
  },
});

/**
 * Option values arrive as strings. A missing --questions, the only one of the four without a
 * default, turns into NaN and is rejected like "2.5" or "-1"; 0 passes.
 */
function count(name: 'questions' | 'tasks' | 'answers' | 'themes'): number {
  const value = Number(values[name]);
  if (!Number.isInteger(value) || value < 0) throw new Error(`--${name} needs a whole number`);
  return value;
}

function required(value: string | undefined, what: string): string {
  if (value === undefined) throw new Error(`Missing ${what}`);
  return value;
}

switch (command ?? '') {
  case 'build': {
    const out = values.out ?? DEMO_BUILD;
    const summary = await buildContentTree(
      await readContentSource(values.source),
      out,
      localSettings(),
    );
    console.log(
      `Built ${summary.courses} courses, ${summary.questions} questions, ${summary.tasks} tasks ` +
        `into ${out} (${summary.files} files)`,
    );
    break;
  }
  case 'inspect': {
    const file = required(positionals[0], 'the file to inspect');
    const kind = values.type as FileKind | undefined;
    if (kind !== undefined && !(kind in FILE_KINDS)) throw new Error(`Unknown --type ${kind}`);
    // A `kind` of undefined is passed on as it is: it triggers the default parameter of
    // inspectFile, which picks the kind from the file name.
    console.log(await inspectFile(file, localSettings(), kind));
    break;
  }
  case 'synth': {
    // Checked before the counts, so nothing is generated without a target folder.
    const out = required(values.out, '--out DIR for the generated source');
    const source = synthesizeCourse({
      questions: count('questions'),
      tasks: count('tasks'),
      answers: count('answers'),
      themes: count('themes'),
    });
    await writeContentSource(source, out);
    console.log(`Wrote the source of a synthetic course to ${out}; build it with --source ${out}`);
    break;
  }
  case 'serve': {
    // Without --root this serves the folder that build fills without --out, as both fall back to
    // DEMO_BUILD.
    const host = await startContentHost({ root: values.root, port: contentPort() });
    console.log(`Content host: ${host.url} serving ${values.root}`);
    break;
  }
  default:
    console.error('Usage: npm run content -- build|inspect|synth|serve [options]');
    // Errors thrown in the cases above are not caught and end the process with code 1, so 2 marks
    // a missing or unknown command.
    process.exit(2);
}
