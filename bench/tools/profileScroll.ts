/* eslint-disable no-console -- a diagnostic tool: its findings are its output */
// Where the long trip's scroll frames go: a CPU profile of the scroll, mapped through the source
// map to packages and our files. Run after `npm run bench -- --only longtrip` with the port it built for:
//   npx tsx bench/tools/profileScroll.ts <port>
import fs from 'node:fs';
import path from 'node:path';

import { AnyMap, originalPositionFor } from '@jridgewell/trace-mapping';
import axios from 'axios';

import { startDevServer } from '../../devserver/src/index';
import { LONG_TRIP_ID } from '../../devserver/src/variants';
import { launch, signInAndKeep, throttledPage, timeToVisible } from '../lib/browser';
import { OUT } from '../lib/builds';
import { packageOf } from '../lib/bundle';

// Serves the exported app, opens the long trip with a stored session, drags its panel up and
// records a CPU profile while a script scrolls the list. The samples are turned into self time per
// profile node and summed by package, by source file and, for mobx code, by the nearest calling
// place in our own code. Seeding comes before the page loads, so that the trip exists, and
// profiling starts after the panel is open, which keeps loading and dragging out of the figures.
(async () => {
  const port = Number(process.argv[2]);
  const dir = path.join(OUT, 'app');
  const server = await startDevServer({ port, staticDir: dir });
  await axios.post(`${server.url}/__control/seed`, { variant: 'long-trip' });
  const browser = await launch();
  const stored = await signInAndKeep(browser, server.url);
  const { page, context, close } = await throttledPage(browser, stored);
  await timeToVisible(
    page,
    `${server.url}/trips-details/${LONG_TRIP_ID}/70412/${Date.now()}`,
    'trip-stop-1',
    120_000,
  );
  const panel = (await page.getByTestId('trip-detail-panel').boundingBox())!;
  // Grabs 12 px above the panel's top edge and drags to 60 px from the top of the page. The 12
  // steps send moves in between, as a real drag would, instead of one jump.
  await page.mouse.move(panel.x + panel.width / 2, panel.y - 12);
  await page.mouse.down();
  await page.mouse.move(panel.x + panel.width / 2, 60, { steps: 12 });
  await page.mouse.up();
  await page.waitForTimeout(1500);
  await page.screenshot({ path: path.join(OUT, 'long-trip-open.png') });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Profiler.enable');
  // In microseconds: 200 asks for about 5000 samples a second.
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Profiler.start');
  // Picks the first element in the panel that can scroll and has over 10 px of hidden content. It
  // moves 40 px per animation frame, 200 times, so up to 8000 px; the browser stops scrollTop at
  // the end of the list.
  const info = await page.evaluate(`(async () => {
    const panel = document.querySelector('[data-testid="trip-detail-panel"]');
    const list = [panel, ...panel.querySelectorAll('div')].find((el) => /(auto|scroll)/.test(getComputedStyle(el).overflowY) && el.scrollHeight > el.clientHeight + 10);
    for (let i = 0; i < 200; i++) { list.scrollTop += 40; await new Promise((r) => requestAnimationFrame(r)); }
    return { clientHeight: list.clientHeight, scrollHeight: list.scrollHeight, rows: document.querySelectorAll('[data-testid^="trip-stop-"]').length, bookings: document.querySelectorAll('[data-testid*="booking"]').length };
  })()`);
  const { profile } = await cdp.send('Profiler.stop');
  console.log(info);
  const jsDir = path.join(dir, '_expo/static/js/web');
  // Keyed by bundle file name, which is matched against the last segment of a frame's url.
  const maps = new Map<string, InstanceType<typeof AnyMap>>();
  for (const f of fs.readdirSync(jsDir).filter((f) => f.endsWith('.js')))
    maps.set(f, new AnyMap(JSON.parse(fs.readFileSync(path.join(jsDir, `${f}.map`), 'utf8'))));
  const self = new Map<number, number>();
  // Each time delta goes to the node sampled at the same index: samples [5, 5, 7] with deltas
  // [200, 210, 190] give node 5 410 µs and node 7 190 µs.
  profile.samples!.forEach((s, i) => self.set(s, (self.get(s) ?? 0) + (profile.timeDeltas![i] ?? 0)));
  const byPkg = new Map<string, number>();
  const byFile = new Map<string, number>();
  for (const node of profile.nodes) {
    const us = self.get(node.id) ?? 0;
    if (!us) continue;
    const map = maps.get(node.callFrame.url.split('/').pop()!);
    // The profile counts lines from 0 and the source map from 1, hence the + 1; columns start at 0
    // in both. Code without a map is listed under its function name in brackets.
    const source = map
      ? (originalPositionFor(map, {
          line: node.callFrame.lineNumber + 1,
          column: node.callFrame.columnNumber,
        }).source ?? '(unmapped)')
      : `(${node.callFrame.functionName || 'native'})`;
    const pkg = map ? packageOf(source) : source;
    byPkg.set(pkg, (byPkg.get(pkg) ?? 0) + us);
    byFile.set(source, (byFile.get(source) ?? 0) + us);
  }
  // Library time by the nearest caller in our own code.
  const parent = new Map<number, number>();
  // The profile links nodes only downwards, so the links are turned round for the climb to the
  // caller.
  for (const node of profile.nodes) for (const child of node.children ?? []) parent.set(child, node.id);
  const nodes = new Map(profile.nodes.map((node) => [node.id, node]));
  // Gives "source:line name", or an empty string for code without a mapping. The empty string
  // fails both path tests below, so such a frame is passed over.
  const where = (id: number): string => {
    const node = nodes.get(id)!;
    const map = maps.get(node.callFrame.url.split('/').pop()!);
    if (!map) return '';
    const o = originalPositionFor(map, {
      line: node.callFrame.lineNumber + 1,
      column: node.callFrame.columnNumber,
    });
    return o.source ? `${o.source}:${o.line} ${o.name ?? node.callFrame.functionName}` : '';
  };
  const byCaller = new Map<string, number>();
  // Climbs from each mobx node to the first frame in one of our source folders and books the
  // node's self time there. The root has no parent, which ends the climb and leaves the time under
  // "(none)".
  for (const node of profile.nodes) {
    const us = self.get(node.id) ?? 0;
    if (!us || !where(node.id).includes('node_modules/mobx')) continue;
    let at: number | undefined = node.id;
    let caller = '(none)';
    while (at !== undefined) {
      const place = where(at);
      if (/^\/(trovana|lumakit|app)\//.test(place)) {
        caller = place;
        break;
      }
      at = parent.get(at);
    }
    byCaller.set(caller, (byCaller.get(caller) ?? 0) + us);
  }
  const top = (m: Map<string, number>, n: number) =>
    [...m.entries()]
      .sort((a, b) => b[1] - a[1])
      .slice(0, n)
      .map(([k, v]) => `${(v / 1000).toFixed(0)} ms ${k}`)
      .join('\n');
  console.log(
    `--- packages\n${top(byPkg, 15)}\n--- files\n${top(byFile, 25)}\n--- state-library time by our caller\n${top(byCaller, 15)}`,
  );
  await close();
  await browser.close();
  await server.close();
})();
