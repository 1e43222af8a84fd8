/* eslint-disable no-console -- a command-line tool: its figures are its output */
// `npm run bench`: the app against a blank app on the same stack (bench/baseline), measured on this
// machine in one run. Prints the figures and writes them to bench/results/<time>.json and
// bench/results/latest.json. See docs/performance.md.
//
//   npm run bench                      everything (about 15 minutes)
//   npm run bench -- --only bundle     some parts: bundle, startup, longtrip, redraws, replay
//   npm run bench -- --runs 5          cold starts per kind (9 by default)
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import axios from 'axios';
import * as prettier from 'prettier';

import { startDevServer } from '../devserver/src/index';
import { LONG_TRIP_BOOKINGS, LONG_TRIP_ID, LONG_TRIP_STOPS } from '../devserver/src/variants';
import { launch, signInAndKeep } from './lib/browser';
import { exportAndroid, exportApp, exportBaseline, freePort, installBaseline, OUT, REPO } from './lib/builds';
import { lazyChunks, measureExport, OWN_PACKAGES, startupPackages, type BundleReport } from './lib/bundle';
import { measureHermesExport, type HermesReport } from './lib/hermes';
import { measureLongTrip } from './lib/longTrip';
import { measureStartup } from './lib/startup';

/**
 * The single list of part names: the type below, the check of `--only` and its default all come
 * from it. A new part needs its name here and a `parts.has(...)` block in `main`.
 */
const PARTS = ['bundle', 'startup', 'longtrip', 'redraws', 'replay'] as const;
type Part = (typeof PARTS)[number];

/**
 * Reads the flags by position: the value of a flag is the argument right after it. `--only
 * bundle,replay` gives a set of two parts, and a part named twice counts once. The order on the
 * command line has no effect, as `main` runs its blocks in a fixed order.
 */
function options(): { parts: Set<Part>; runs: number } {
  const args = process.argv.slice(2);
  const at = (name: string) => {
    const index = args.indexOf(name);
    return index >= 0 ? args[index + 1] : undefined;
  };
  // Without `--only`, or with nothing after it, every part runs.
  const only = at('--only')?.split(',') ?? [...PARTS];
  // Checked before the cast to `Part[]` below, which checks nothing at run time. An empty entry,
  // as in `bundle,`, is refused too.
  const unknown = only.filter((part) => !(PARTS as readonly string[]).includes(part));
  if (unknown.length) throw new Error(`unknown part(s) ${unknown.join(', ')}; parts: ${PARTS.join(', ')}`);
  const runs = Number(at('--runs') ?? 9);
  // `Number` turns a word into NaN, which is no integer, so `abc`, `2.5` and `0` all end here. At
  // least one run is needed, as the medians are taken over the runs.
  if (!Number.isInteger(runs) || runs < 1) throw new Error('--runs takes a whole number');
  return { parts: new Set(only as Part[]), runs };
}

/**
 * Divides by 1024, not 1000: 1536 bytes print as "1.5 kB".
 */
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} kB`;
const ms = (value: number) => `${value.toFixed(0)} ms`;
const verdict = (ok: boolean) => (ok ? 'met' : 'MISSED');

// The goals each figure is judged by, kept with the figures in the results.
const GOAL = {
  startupBundle: 1.25,
  ownShare: 0.15,
  android: 1.5,
  login: 1.2,
  storedSession: 1.6,
  frameMs: 50,
  medianFrameMs: 16.7,
  replay: 1.2,
} as const;

/**
 * One verdict as it is stored in the results. `goal` is text for the reader only; `met` comes from
 * the comparison made at the call. `figure` is also the key by which latest.json replaces an
 * earlier verdict, so rewording it makes it another figure.
 */
interface Judged {
  figure: string;
  value: number;
  goal: string;
  met: boolean;
}

/**
 * Reduces the two web reports to what the results keep. Ratios are app over anchor, so 1.25 means
 * a quarter more bytes than the blank app. The own packages' share is taken of the start-up files
 * alone, not of the chunks loaded on demand. `largestOwnFiles` joins the lists of the start-up
 * files without merging equal names, and each entry's share is of the file it came from.
 */
function bundleFigures(app: BundleReport, baseline: BundleReport) {
  const packages = startupPackages(app);
  const own = packages.filter((p) => (OWN_PACKAGES as readonly string[]).includes(p.name));
  const ownBytes = own.reduce((sum, p) => sum + p.bytes, 0);
  return {
    app: {
      startup: app.startup,
      total: app.total,
      files: app.files.map(({ file, atStart, bytes, gzip }) => ({ file, atStart, bytes, gzip })),
    },
    baseline: { startup: baseline.startup, total: baseline.total },
    ratio: {
      startup: app.startup.bytes / baseline.startup.bytes,
      startupGzip: app.startup.gzip / baseline.startup.gzip,
      total: app.total.bytes / baseline.total.bytes,
    },
    ownPackages: { bytes: ownBytes, share: ownBytes / app.startup.bytes, byPackage: own },
    largestPackages: packages.slice(0, 25),
    lazyChunks: lazyChunks(app),
    baselinePackages: startupPackages(baseline).slice(0, 15),
    largestOwnFiles: app.files
      .filter((f) => f.atStart)
      .flatMap((f) => f.ownFiles)
      .sort((a, b) => b.bytes - a.bytes)
      .slice(0, 20),
  };
}

/**
 * Takes two pairs of exports because they serve different ends: sizes and the judged ratio come
 * from the plain pair, while the split by package can only come from the pair with source maps.
 * The sizes of the mapped pair are kept beside them, under `withSourceMaps`, so the two are never
 * mixed in one ratio.
 */
function androidFigures(
  plain: { app: HermesReport; baseline: HermesReport },
  mapped: { app: HermesReport; baseline: HermesReport },
) {
  // Undefined when a bytecode file of the export has no map. The lists then fall back to empty
  // ones, and `instructions` and `tables` stay undefined, which JSON leaves out of the written
  // results.
  const split = mapped.app.split;
  const own = (split?.packages ?? []).filter((p) => (OWN_PACKAGES as readonly string[]).includes(p.name));
  return {
    app: { bytes: plain.app.bytes, files: plain.app.files },
    baseline: { bytes: plain.baseline.bytes, files: plain.baseline.files },
    ratio: plain.app.bytes / plain.baseline.bytes,
    withSourceMaps: {
      app: { bytes: mapped.app.bytes, instructions: split?.instructions, tables: split?.tables },
      baseline: {
        bytes: mapped.baseline.bytes,
        instructions: mapped.baseline.split?.instructions,
        tables: mapped.baseline.split?.tables,
      },
      ratio: mapped.app.bytes / mapped.baseline.bytes,
      ownPackages: own,
      largestPackages: split?.packages.slice(0, 25) ?? [],
      baselinePackages: mapped.baseline.split?.packages.slice(0, 15) ?? [],
      largestOwnFiles: split?.ownFiles.slice(0, 20) ?? [],
    },
  };
}

/**
 * Runs one bench file in a Jest process of its own, with the same Node binary, and waits for it to
 * end. Figures do not come back through the output: the caller names a JSON file in `env` and
 * reads it after this returns.
 */
function runJest(name: string, env: Record<string, string>): void {
  try {
    execFileSync(
      process.execPath,
      [
        require.resolve('jest/bin/jest'),
        '-c',
        path.join(REPO, 'bench', 'jest.config.js'),
        '--runInBand',
        name,
      ],
      { cwd: REPO, env: { ...process.env, ...env }, stdio: 'pipe', encoding: 'utf8' },
    );
  } catch (error) {
    // Jest's own report only when the part failed.
    const failed = error as { stdout?: string; stderr?: string };
    // With `stdio: 'pipe'` the child's output is held on the error and would otherwise stay
    // unseen. `encoding` makes both streams strings.
    console.error(failed.stdout ?? '', failed.stderr ?? '');
    throw new Error(`${name} failed`);
  }
}

/**
 * Runs the chosen parts one after another; each adds its figures to `results` and its verdicts to
 * `judged`. Files are written only at the end, so a part that throws leaves both results files as
 * they were. A missed goal is not an error: it is printed and stored, and the run still ends
 * normally.
 */
async function main(): Promise<void> {
  const { parts, runs } = options();
  const log = (line: string) => console.log(line);
  const started = new Date();
  // Taken before any build or browser starts, so `load` tells how busy the machine was beforehand
  // rather than the load of the bench itself.
  const results: Record<string, unknown> = {
    date: started.toISOString(),
    commit: execFileSync('git', ['rev-parse', '--short', 'HEAD'], { cwd: REPO, encoding: 'utf8' }).trim(),
    machine: {
      cpu: os.cpus()[0]?.model ?? 'unknown',
      cores: os.cpus().length,
      memoryGB: Math.round(os.totalmem() / 1024 ** 3),
      load: os.loadavg().map((value) => Number(value.toFixed(2))),
      node: process.version,
      platform: `${os.platform()} ${os.release()}`,
    },
  };
  fs.mkdirSync(OUT, { recursive: true });
  const judged: Judged[] = [];
  // Records a verdict and returns its word, so it can stand inside a log line. Only the stored
  // value is rounded; `met` is decided by the caller on the exact one. A ratio of 1.25004 is
  // stored as 1.25, yet misses a goal of ≤ 1.25.
  const judge = (figure: string, value: number, goal: string, met: boolean) => {
    judged.push({ figure, value: Number(value.toFixed(4)), goal, met });
    return verdict(met);
  };

  // The redraws and replay parts run under Jest and use no exported app, so they skip the slow
  // exports.
  const needsBuilds = parts.has('bundle') || parts.has('startup') || parts.has('longtrip');
  // Chosen before the export because the app is built for this port; the server further down must
  // listen on the same one.
  const port = await freePort();
  if (needsBuilds) {
    installBaseline(log);
    log(`exporting the app (for port ${port}) and the anchor app, with source maps`);
    exportApp(port);
    exportBaseline();
  }

  if (parts.has('bundle')) {
    const figures = bundleFigures(
      measureExport(path.join(OUT, 'app')),
      measureExport(path.join(OUT, 'baseline')),
    );
    log('\nweb bundle (JavaScript loaded at start)');
    log(
      `  app      ${kb(figures.app.startup.bytes)} (gzip ${kb(figures.app.startup.gzip)}); all files ${kb(figures.app.total.bytes)}`,
    );
    log(`  anchor   ${kb(figures.baseline.startup.bytes)} (gzip ${kb(figures.baseline.startup.gzip)})`);
    // The call to `judge` inside the text is what records the goal. Dropping or shortening this
    // line would also drop the verdict from the results; the same holds for the other lines that
    // call it in their text.
    log(
      `  ratio    ${figures.ratio.startup.toFixed(2)}× (gzip ${figures.ratio.startupGzip.toFixed(2)}×) — goal ≤ ${GOAL.startupBundle}×: ${judge('start-up JavaScript, raw, × the anchor', figures.ratio.startup, `≤ ${GOAL.startupBundle}`, figures.ratio.startup <= GOAL.startupBundle)}`,
    );
    log(
      `  our own packages ${kb(figures.ownPackages.bytes)} = ${(figures.ownPackages.share * 100).toFixed(1)} % — goal ≤ ${GOAL.ownShare * 100} %: ${judge('own packages, share of the start-up chunk', figures.ownPackages.share, `≤ ${GOAL.ownShare}`, figures.ownPackages.share <= GOAL.ownShare)}`,
    );
    for (const p of figures.largestPackages.slice(0, 12))
      log(
        `    ${p.name.padEnd(34)} ${kb(p.bytes).padStart(10)}  gzip ${kb(p.gzip).padStart(9)}  ${(p.share * 100).toFixed(1)} %`,
      );
    for (const chunk of figures.lazyChunks)
      log(
        `  loaded on demand: ${chunk.file} ${kb(chunk.bytes)} (gzip ${kb(chunk.gzip)}), mostly ${chunk.mainPackage}`,
      );

    // Belongs to the `bundle` part, so `--only bundle` makes the Android exports as well.
    log('\nexporting both apps for Android (Hermes bytecode), without and with source maps');
    const plain = exportAndroid('plain', port);
    const mapped = exportAndroid('mapped', port);
    const android = androidFigures(
      { app: measureHermesExport(plain.app), baseline: measureHermesExport(plain.baseline) },
      { app: measureHermesExport(mapped.app), baseline: measureHermesExport(mapped.baseline) },
    );
    // Set only once both the web and the Android figures exist, so the stored part is complete.
    results.bundle = { ...figures, android };
    const withMaps = android.withSourceMaps;
    log('android bundle (Hermes bytecode)');
    log(`  app      ${kb(android.app.bytes)}; with source maps ${kb(withMaps.app.bytes)}`);
    log(`  anchor   ${kb(android.baseline.bytes)}; with source maps ${kb(withMaps.baseline.bytes)}`);
    log(
      `  ratio    ${android.ratio.toFixed(2)}× (with source maps ${withMaps.ratio.toFixed(2)}×) — goal ≤ ${GOAL.android}×: ${judge('Android bytecode, × the anchor', android.ratio, `≤ ${GOAL.android}`, android.ratio <= GOAL.android)}`,
    );
    // The list is empty only when there was no split: a split has at least the entry for the
    // strings and tables.
    if (withMaps.largestPackages.length === 0)
      log('  no source map in the Android export: no split by package');
    else log('  by package, instructions from the source map (strings and tables apart):');
    for (const p of withMaps.largestPackages.slice(0, 12))
      log(`    ${p.name.padEnd(34)} ${kb(p.bytes).padStart(10)}  ${(p.share * 100).toFixed(1)} %`);
  }

  if (parts.has('startup') || parts.has('longtrip')) {
    // Serves the export on the port it was built for.
    const app = await startDevServer({ port, staticDir: path.join(OUT, 'app') });
    // The anchor takes port 0, which lets the system pick a free one; its address is read from
    // `anchor.url`.
    const anchor = await startDevServer({ port: 0, staticDir: path.join(OUT, 'baseline') });
    const control = axios.create({ baseURL: `${app.url}/__control` });
    const browser = await launch();
    try {
      results.chromium = browser.version();
      // One sign-in serves both parts below: each measured page that needs a session starts from
      // this stored one.
      const stored = await signInAndKeep(browser, app.url);
      if (parts.has('startup')) {
        log(`\ncold starts, CPU slowed 4×, ${runs} of each, interleaved`);
        const startup = await measureStartup(
          browser,
          {
            baselineUrl: anchor.url,
            appUrl: app.url,
            stored,
            // `void` drops the HTTP response, as the target expects a promise without a value.
            // Axios rejects on an error status, so a failed reset stops the bench instead of
            // timing a wrong state.
            resetServer: async () => void (await control.post('/reset')),
          },
          runs,
          log,
        );
        results.startup = startup;
        log(`  anchor to its screen          ${ms(startup.baseline.median)}`);
        log(
          `  app to the login button       ${ms(startup.login.median)}  ratio ${startup.ratio.toFixed(2)}× — goal ≤ ${GOAL.login}×: ${judge('cold start to the login button, × the anchor', startup.ratio, `≤ ${GOAL.login}`, startup.ratio <= GOAL.login)}`,
        );
        log(
          `  app to the day, stored session ${ms(startup.storedSession.median)}  ratio ${startup.storedSessionRatio.toFixed(2)}× — goal ≤ ${GOAL.storedSession}×: ${judge('cold start to the day, stored session, × the anchor', startup.storedSessionRatio, `≤ ${GOAL.storedSession}`, startup.storedSessionRatio <= GOAL.storedSession)}`,
        );
      }
      if (parts.has('longtrip')) {
        log(`\nthe long trip (${LONG_TRIP_STOPS} stops, ${LONG_TRIP_BOOKINGS} bookings), CPU slowed 4×`);
        const longTrip = await measureLongTrip(
          browser,
          {
            appUrl: app.url,
            stored,
            tripId: LONG_TRIP_ID,
            subPeriodId: '70412',
            // Called before each run, so every first draw starts from the same seeded trip.
            seed: async () => void (await control.post('/seed', { variant: 'long-trip' })),
          },
          Math.min(runs, 5),
          log,
        );
        // The measuring function returns 0 for both counts, as it does not know the variant's
        // size; they are filled in here before the report is stored.
        longTrip.stops = LONG_TRIP_STOPS;
        longTrip.bookings = LONG_TRIP_BOOKINGS;
        results.longTrip = longTrip;
        const { frames } = longTrip;
        log(`  first draw of the trip screen ${ms(longTrip.firstDraw.median)}`);
        // Judged ahead of the log lines, so the measured figures can be printed first and the two
        // verdicts after them.
        const over = judge(
          `long trip scroll, frames over ${GOAL.frameMs} ms`,
          frames.over50,
          '0',
          frames.over50 === 0,
        );
        // Frame times arrive rounded to 0.1 ms, which this goal relies on: a steady 60 Hz frame of
        // 16.67 ms counts as 16.7 and meets it, while unrounded noise just above 16.7 would miss.
        const middle = judge(
          'long trip scroll, median frame, ms',
          frames.median,
          `≤ ${GOAL.medianFrameMs}`,
          frames.median <= GOAL.medianFrameMs,
        );
        log(
          `  scrolling: ${frames.count} frames, median ${frames.median.toFixed(1)} ms, p95 ${frames.p95.toFixed(1)} ms, max ${frames.max.toFixed(1)} ms, ${frames.over50} over ${GOAL.frameMs} ms`,
        );
        log(
          `    goal none over ${GOAL.frameMs} ms: ${over}; goal median ≤ ${GOAL.medianFrameMs} ms: ${middle}`,
        );
        log(
          `  stop rows in the page after the scroll: ${longTrip.rowsInPage} of ${LONG_TRIP_STOPS} (scrolled ${longTrip.scrolled.toFixed(0)} of ${longTrip.scrollable.toFixed(0)} px)`,
        );
      }
    } finally {
      await browser.close();
      await app.close();
      await anchor.close();
    }
  }

  if (parts.has('redraws')) {
    const out = path.join(OUT, 'redraws.json');
    log(
      '\nredraws per store operation (React Profiler, the long trip over the day schedule); goal: once where data changed, none elsewhere',
    );
    // The bench file writes its figures to the path in this variable, so the read below must come
    // after the call.
    runJest('bench/jest/redraws.bench.tsx', { BENCH_REDRAWS_OUT: out });
    const redraws = JSON.parse(fs.readFileSync(out, 'utf8')) as {
      operation: string;
      changed: string[];
      redraws: Record<string, number>;
      extra: string[];
    }[];
    results.redraws = redraws;
    for (const op of redraws) {
      // Keys that start with "booking " are the booking cards. They are only counted in the log,
      // while the other rows are printed by name with their number of redraws; the results keep
      // them all.
      const rows = Object.entries(op.redraws).filter(([key]) => !key.startsWith('booking '));
      const bookings = Object.entries(op.redraws).filter(([key]) => key.startsWith('booking '));
      const met = judge(
        `redraws beyond the goal: ${op.operation}`,
        op.extra.length,
        '0',
        op.extra.length === 0,
      );
      log(
        `  ${op.operation.padEnd(16)} changed: ${op.changed.join(', ') || 'nothing'}; redrawn: ${rows.map(([k, v]) => `${k}×${v}`).join(', ') || 'nothing'}; booking cards: ${bookings.length}; beyond the goal: ${op.extra.join(', ') || 'none'} — ${met}`,
      );
    }
  }

  if (parts.has('replay')) {
    const out = path.join(OUT, 'replay.json');
    log('\nreplay of 500 queued requests to the demo server on loopback');
    runJest('bench/jest/replay.bench.ts', { BENCH_REPLAY_OUT: out });
    const replay = JSON.parse(fs.readFileSync(out, 'utf8')) as {
      totalMs: number;
      roundTripMs: number;
      ratio: number;
    };
    results.replay = replay;
    log(
      `  total ${ms(replay.totalMs)}; one round trip ${replay.roundTripMs.toFixed(2)} ms; ratio ${replay.ratio.toFixed(2)}× — goal ≤ ${GOAL.replay}×: ${judge('replay, × the round trips', replay.ratio, `≤ ${GOAL.replay}`, replay.ratio <= GOAL.replay)}`,
    );
  }

  results.goals = judged;
  log(`\ngoals met: ${judged.filter((j) => j.met).length} of ${judged.length}`);
  for (const j of judged.filter((entry) => !entry.met))
    log(`  missed: ${j.figure} ${Number(j.value.toFixed(2))} (goal ${j.goal})`);

  const dir = path.join(REPO, 'bench', 'results');
  fs.mkdirSync(dir, { recursive: true });
  // Colons and dots become dashes, as some file systems refuse a colon: `09:30:05.120Z` ends up as
  // `09-30-05-120Z`.
  const name = `${started.toISOString().replace(/[:.]/g, '-')}.json`;
  // Written as the repository's formatter would write it, so its check passes.
  const style = (await prettier.resolveConfig(path.join(dir, 'latest.json'))) ?? {};
  // `parser` comes after the spread so that no setting from the configuration can replace it.
  const format = (value: unknown) => prettier.format(JSON.stringify(value), { ...style, parser: 'json' });
  // This file holds the present run alone, without anything carried over from earlier ones.
  fs.writeFileSync(path.join(dir, name), await format(results));
  // latest.json keeps each part's last figures; a run of some parts replaces only those.
  const latestFile = path.join(dir, 'latest.json');
  const previous = fs.existsSync(latestFile)
    ? (JSON.parse(fs.readFileSync(latestFile, 'utf8')) as Record<string, unknown>)
    : {};
  // The top-level date, commit and machine are those of the newest run, even when it measured one
  // part. This record keeps them for each part, so older figures can still be traced to their own
  // run.
  const runsOf = { ...((previous.parts as Record<string, unknown>) ?? {}) };
  for (const part of parts)
    runsOf[part] = { date: results.date, commit: results.commit, machine: results.machine };
  // Goals too: those judged in this run replace their earlier verdicts, the others stay.
  const judgedNow = new Set(judged.map((j) => j.figure));
  // If an earlier run judged figures A and B and this one judges B, the list becomes the old A
  // followed by the new B.
  const goals = [...((previous.goals as Judged[]) ?? []).filter((j) => !judgedNow.has(j.figure)), ...judged];
  // The order of the spreads matters: `results` overrides the earlier parts it has, and `goals`
  // must follow it, since `results.goals` holds only this run's verdicts.
  fs.writeFileSync(
    path.join(dir, 'latest.json'),
    await format({ ...previous, ...results, goals, parts: runsOf }),
  );
  log(`\nfigures written to bench/results/${name} and bench/results/latest.json`);
}

// Ends the process at once with a failing code, even if a server or socket would still keep Node
// alive.
main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.stack : error);
  process.exit(1);
});
