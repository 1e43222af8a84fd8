/* eslint-disable no-console -- a diagnostic tool: its findings are its output */
// Where a cold start's time goes: a CPU profile from the navigation to the first frame with the
// element, in the slowed-down browser, mapped through the source map to packages, files and
// functions. Run after `npm run bench` has built bench/dist, with the port the app was built for:
//   npx tsx bench/tools/profileStart.ts <port> [app|baseline] [test identifier]
import fs from 'node:fs';
import path from 'node:path';

import { AnyMap, originalPositionFor } from '@jridgewell/trace-mapping';

import { startDevServer } from '../../devserver/src/index';
import { launch, throttledPage, timeToVisible } from '../lib/browser';
import { OUT } from '../lib/builds';
import { packageOf } from '../lib/bundle';

(async () => {
  const port = Number(process.argv[2]);
  const which = process.argv[3] ?? 'app';
  const testId = process.argv[4] ?? (which === 'app' ? 'login' : 'baseline-ready');
  const dir = path.join(OUT, which);
  const server = await startDevServer({ port: which === 'app' ? port : 0, staticDir: dir });
  const browser = await launch();
  const { page, context, close } = await throttledPage(browser);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Profiler.start');
  const visible = await timeToVisible(page, server.url, testId);
  const { profile } = await cdp.send('Profiler.stop');
  console.log(`${testId} visible after ${visible.toFixed(0)} ms`);

  const jsDir = path.join(dir, '_expo', 'static', 'js', 'web');
  const maps = new Map<string, InstanceType<typeof AnyMap>>();
  for (const file of fs.readdirSync(jsDir).filter((name) => name.endsWith('.js')))
    maps.set(file, new AnyMap(JSON.parse(fs.readFileSync(path.join(jsDir, `${file}.map`), 'utf8'))));
  const self = new Map<number, number>();
  profile.samples!.forEach((id, i) => self.set(id, (self.get(id) ?? 0) + (profile.timeDeltas![i] ?? 0)));
  const byPackage = new Map<string, number>();
  const byFile = new Map<string, number>();
  const byFunction = new Map<string, number>();
  const add = (into: Map<string, number>, key: string, us: number) =>
    into.set(key, (into.get(key) ?? 0) + us);
  for (const node of profile.nodes) {
    const us = self.get(node.id) ?? 0;
    if (!us) continue;
    const frame = node.callFrame;
    const map = maps.get(frame.url.split('/').pop()!);
    const source = map
      ? (originalPositionFor(map, { line: frame.lineNumber + 1, column: frame.columnNumber }).source ??
        '(unmapped)')
      : `(${frame.functionName || 'browser'})`;
    add(byPackage, map ? packageOf(source) : source, us);
    add(byFile, source, us);
    add(byFunction, `${source} ${frame.functionName}`, us);
  }
  const top = (from: Map<string, number>, count: number) =>
    [...from.entries()]
      .sort((a, b) => b[1] - a[1])
      .slice(0, count)
      .map(([key, us]) => `${(us / 1000).toFixed(0).padStart(6)} ms ${key}`)
      .join('\n');
  console.log(
    `--- packages\n${top(byPackage, 25)}\n--- files\n${top(byFile, 30)}\n--- functions\n${top(byFunction, 25)}`,
  );
  await close();
  await browser.close();
  await server.close();
})();
