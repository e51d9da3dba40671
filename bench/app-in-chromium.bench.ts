// The two longest waits of the app and its typing, in a release build in Chromium on a profile
// on disk, each beside its floor measured in the same run from the app's own engine and
// modules on the same storage: a course download (tap → home page painted), a cold start with
// the course stored (navigation → home page painted), a keystroke of the question search, and
// the JavaScript of a first visit.
import type { BrowserContext, Page, Request } from 'playwright-core';
import type { ImportFloor } from '../e2e/pages/app-bench-floor.worker';
import { passOnboarding } from '../e2e/pass-onboarding';
import { SEARCH_DEBOUNCE_MS } from '../src/courses/search/search-questions-controller';
import type { Benchmark, Figure } from './run';
import { launchOnProfile, newProfile, removeProfile } from './support/in-chromium';
import { busyPerInput, traceMainThread } from './support/main-thread-trace';
import { addPageMarks, armTap, homePainted } from './support/page-marks';
import { serveReleaseBuild, type ReleaseBuild } from './support/release-build';
import {
  COURSE_ID,
  COURSE_NAME,
  SECTION_NAME,
  startSyntheticCourseHost,
  type SyntheticCourseHost,
} from './support/synthetic-course-host';

const DOWNLOADS = 5;
/** The floor of an import is taken this many times after each download. */
const IMPORT_FLOORS = 3;
const COLD_STARTS = 5;
const QUERY = 'сердечной недостаточ';
/** Longer than the search's debounce and its work: each keystroke is searched on its own. */
const KEYSTROKE_PAUSE_MS = 700;
const FRAME_MS = 16;
const LONG_WAIT = { timeout: 120_000 };

type Report = (figure: Figure) => void;
type StartFloor = Awaited<ReturnType<Window['appBench']['startFloor']>>;

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1
    ? (sorted[middle] as number)
    : ((sorted[middle - 1] as number) + (sorted[middle] as number)) / 2;
}

function medianOf<T>(items: readonly T[], field: (item: T) => number): number {
  return median(items.map(field));
}

const sum = (values: readonly number[]) => values.reduce((total, value) => total + value, 0);

async function withBrowser<T>(profile: string, use: (context: BrowserContext) => Promise<T>) {
  const context = await launchOnProfile(profile);
  try {
    return await use(context);
  } finally {
    await context.close();
  }
}

async function openBenchPage(context: BrowserContext, build: ReleaseBuild): Promise<Page> {
  const page = await context.newPage();
  await page.goto(new URL('/e2e/pages/app-bench.html', build.url).href);
  await page.waitForFunction(() => 'appBench' in window);
  return page;
}

/**
 * The scripts the page, its workers and the offline shell load, by URL path, in the order asked
 * for; not what the offline shell fetches to keep.
 */
function scriptsOf(context: BrowserContext): string[] {
  const scripts: string[] = [];
  context.on('request', (request: Request) => {
    if (request.resourceType() !== 'script') return;
    const path = new URL(request.url()).pathname;
    if (!scripts.includes(path)) scripts.push(path);
  });
  return scripts;
}

interface Download {
  readonly ms: number;
  readonly longestTaskMs: number;
  readonly firstVisitScripts: readonly string[];
  readonly floors: readonly ImportFloor[];
}

/** A first visit on a new profile, the catalogue shown, then the course downloaded. */
async function download(
  profile: string,
  build: ReleaseBuild,
  host: SyntheticCourseHost,
): Promise<Download> {
  return withBrowser(profile, async (context) => {
    await addPageMarks(context);
    const scripts = scriptsOf(context);
    const page = await context.newPage();
    await page.goto(build.url);
    await passOnboarding(page);
    await page.getByRole('heading', { name: 'Все разделы' }).waitFor(LONG_WAIT);
    // The offline shell keeps the build once installed; the download waits for that, as a
    // user's tap comes long after it.
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    const firstVisitScripts = [...scripts];
    await page.getByRole('button', { name: new RegExp(`^${SECTION_NAME}`) }).click();
    await page.getByRole('heading', { name: SECTION_NAME, exact: true }).waitFor();
    await armTap(page);
    await page.getByRole('button', { name: COURSE_NAME, exact: true }).click();
    const marks = await homePainted(page);
    const tapAt = marks.tapAt ?? 0;
    const paintedAt = marks.homePaintedAt ?? 0;
    const during = marks.longTasks.filter(([start]) => start >= tapAt && start < paintedAt);
    await page.close();
    const bench = await openBenchPage(context, build);
    const floors: ImportFloor[] = [];
    for (let run = 0; run < IMPORT_FLOORS; run++) {
      floors.push(
        await bench.evaluate(([url, id]) => window.appBench.importFloor(url, id), [
          host.questionsUrl,
          COURSE_ID,
        ] as const),
      );
    }
    return {
      ms: paintedAt - tapAt,
      longestTaskMs: Math.max(0, ...during.map(([, duration]) => duration)),
      firstVisitScripts,
      floors,
    };
  });
}

interface ColdStart {
  readonly ms: number;
  /** The app's own scripts that it loaded. */
  readonly scripts: readonly string[];
}

async function coldStart(profile: string, build: ReleaseBuild): Promise<ColdStart> {
  return withBrowser(profile, async (context) => {
    await addPageMarks(context);
    const scripts = scriptsOf(context);
    const page = await context.newPage();
    await page.goto(build.url);
    const marks = await homePainted(page);
    const own = scripts.filter((path) => path.startsWith('/assets/'));
    return { ms: marks.homePaintedAt ?? 0, scripts: own };
  });
}

function startFloor(profile: string, build: ReleaseBuild, scripts: readonly string[]) {
  return withBrowser(profile, async (context) => {
    const page = await openBenchPage(context, build);
    return page.evaluate(([paths, id]) => window.appBench.startFloor(paths, id), [
      scripts,
      COURSE_ID,
    ] as const);
  });
}

/** The main thread's milliseconds of each keystroke of QUERY in the course's search. */
async function keystrokes(profile: string, build: ReleaseBuild): Promise<number[]> {
  return withBrowser(profile, async (context) => {
    await addPageMarks(context);
    const page = await context.newPage();
    await page.goto(build.url);
    await homePainted(page);
    // The home page's one-time hint covers it until it is closed.
    const hint = page.getByRole('dialog', { name: 'Подсказка' });
    await hint.getByRole('button', { name: 'Понятно' }).click(LONG_WAIT);
    await hint.waitFor({ state: 'detached' });
    const home = page.locator('[data-route="/home"]');
    await home.getByRole('button', { name: 'Поиск' }).click();
    const search = page.locator('[data-route="/search_questions"]');
    const field = search.getByRole('searchbox', { name: 'Поиск вопросов' });
    await search.getByRole('list', { name: 'Ответы' }).first().waitFor(LONG_WAIT);
    await field.focus();
    const trace = await traceMainThread(page, async () => {
      for (const key of QUERY) {
        await page.keyboard.type(key);
        await page.waitForTimeout(KEYSTROKE_PAUSE_MS);
      }
    });
    return busyPerInput(trace, SEARCH_DEBOUNCE_MS);
  });
}

function reportDownloads(report: Report, downloads: readonly Download[]) {
  const floors = downloads.flatMap((download) => download.floors);
  const parts: [string, number][] = [
    ['download', medianOf(floors, (f) => f.downloadMs)],
    ['decrypt and decode', medianOf(floors, (f) => f.decodeMs)],
    ['build the rows', medianOf(floors, (f) => f.buildMs)],
    ['bare insert, one transaction', medianOf(floors, (f) => f.insertMs)],
  ];
  const floor = medianOf(floors, (f) => f.downloadMs + f.decodeMs + f.buildMs + f.insertMs);
  const figure = medianOf(downloads, (d) => d.ms);
  report({ label: 'Chromium: course download, tap → home painted', value: figure, unit: 'ms' });
  for (const [label, value] of parts) report({ label: `  floor: ${label}`, value, unit: 'ms' });
  report({ label: '  floor', value: floor, unit: 'ms' });
  report({ label: 'Chromium: course download / floor', value: figure / floor, unit: 'x' });
  report({
    label: 'Chromium: longest main-thread task of the downloads',
    value: Math.max(...downloads.map((d) => d.longestTaskMs)),
    unit: 'ms',
  });
}

function reportColdStarts(
  report: Report,
  starts: readonly ColdStart[],
  floors: readonly StartFloor[],
) {
  const parts: [string, (floor: StartFloor) => number][] = [
    ['the page', (f) => f.pageMs],
    ["the app's scripts fetched", (f) => f.scriptsMs],
    ['a worker started', (f) => f.workerMs],
    ['the engine loaded on its storage', (f) => f.engineMs],
    ['open with the key', (f) => f.openMs],
    ["bare SELECT of the course's rows", (f) => f.selectMs],
  ];
  const floor = medianOf(floors, (f) => sum(parts.map(([, part]) => part(f))));
  const figure = medianOf(starts, (s) => s.ms);
  report({ label: 'Chromium: cold start, navigation → home painted', value: figure, unit: 'ms' });
  for (const [label, part] of parts) {
    report({ label: `  floor: ${label}`, value: medianOf(floors, part), unit: 'ms' });
  }
  report({ label: '  floor', value: floor, unit: 'ms' });
  report({ label: 'Chromium: cold start / floor', value: figure / floor, unit: 'x' });
}

function reportKeystrokes(report: Report, busy: readonly number[]) {
  report({
    label: 'Chromium: search keystroke, main thread in all, median',
    value: median(busy),
    unit: 'ms',
  });
  report({ label: '  worst keystroke', value: Math.max(...busy), unit: 'ms' });
  report({ label: '  one frame', value: FRAME_MS, unit: 'ms' });
}

async function reportFirstVisit(report: Report, build: ReleaseBuild, scripts: readonly string[]) {
  const sizes = await Promise.all(scripts.map((path) => build.gzippedSize(path)));
  report({
    label: 'Chromium: JS of a first visit, gzipped',
    value: sum(sizes) / 1024,
    unit: 'KiB',
  });
  scripts.forEach((path, index) => {
    const name = path.slice(path.lastIndexOf('/') + 1);
    report({ label: `  ${name}`, value: (sizes[index] ?? 0) / 1024, unit: 'KiB' });
  });
}

export default (async (report) => {
  const host = await startSyntheticCourseHost();
  const build = await serveReleaseBuild(host.settings, ['app-bench']);
  const profiles: string[] = [];
  try {
    const downloads: Download[] = [];
    for (let run = 0; run < DOWNLOADS; run++) {
      const profile = await newProfile();
      profiles.push(profile);
      downloads.push(await download(profile, build, host));
    }
    const profile = profiles[profiles.length - 1] as string;
    const starts: ColdStart[] = [];
    const floors: StartFloor[] = [];
    for (let run = 0; run < COLD_STARTS; run++) {
      const start = await coldStart(profile, build);
      starts.push(start);
      floors.push(await startFloor(profile, build, start.scripts));
    }
    const busy = await keystrokes(profile, build);
    reportDownloads(report, downloads);
    reportColdStarts(report, starts, floors);
    reportKeystrokes(report, busy);
    await reportFirstVisit(report, build, downloads[0]?.firstVisitScripts ?? []);
  } finally {
    for (const profile of profiles) await removeProfile(profile);
    await build.close();
    await host.close();
  }
}) satisfies Benchmark;
