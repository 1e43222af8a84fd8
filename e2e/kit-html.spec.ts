// The kit's reader of server markup in a real browser: hostile notification bodies drawn through
// react-native-web run nothing, load nothing and leave no link behind. The page is built here from the
// kit's own module (esbuild, as tsx uses it) and ships nowhere: the app gains nothing from this test.
import path from 'node:path';

import { expect, test, type Page } from './fixtures';
import { build } from 'esbuild';

const repo = path.join(__dirname, '..');

/**
 * Each key names a body in the page and in the assertions. The bodies that try to run code each
 * write a different value to window.pwned, so a failure shows which one ran. "nested" opens 10,000
 * elements (5,000 pairs) to strain recursion, and "large" is 5 × 20,000 = 100,000 characters.
 */
const BODIES = {
  script: 'Before<script>window.pwned = "script"</script>after',
  link: '<a href="https://evil.example/phish" onclick="window.pwned = \'click\'">Open the link</a>',
  jsLink: '<a href="javascript:window.pwned = \'javascript\'">Tap here</a>',
  picture: 'Picture<img src="https://evil.example/pixel.png" onerror="window.pwned = \'onerror\'">end',
  // Inside the card's paragraph the unclosed tag runs up to the ">" of "</p>".
  brokenPicture: 'Broken<img src=x onerror=window.pwned="broken"',
  frame:
    '<iframe src="https://evil.example/frame"></iframe><object data="https://evil.example/o"></object>Framed',
  style:
    '<style>body { background: url(https://evil.example/bg.png) }</style><p style="background:url(https://evil.example/p.png)">Styled</p>',
  bold: 'Trip <b>42</b> moved',
  nested: '<b><i>'.repeat(5000) + 'Deep' + '</i></b>'.repeat(5000),
  unclosed: '<b>Unclosed <p>bold',
  large: 'word '.repeat(20_000),
};

/**
 * Compiled as a module of its own, with its relative import resolved from the repository root. It
 * reads window.__bodies as soon as it runs, so the bodies must be on the window before the script
 * is added.
 */
const ENTRY = `
import { createRoot } from 'react-dom/client';
import { HtmlText } from './lumakit/src/components/molecules/NotificationCard/html/HtmlText';

const bodies = window.__bodies;
createRoot(document.getElementById('root')).render(
  Object.entries(bodies).map(([name, body]) => (
    <div key={name} data-body={name}>
      <HtmlText html={'<p>' + body + '</p>'} paragraphStyle={{ fontSize: 16, color: '#252525' }} />
    </div>
  )),
);
`;

let bundle: string;

test.beforeAll(async () => {
  // With write off the result stays in memory, which is where outputFiles comes from. The iife
  // format lets it run as a plain script tag, the .web extensions come first so that browser
  // variants win, and the defines replace names that a browser doesn't have.
  const result = await build({
    stdin: { contents: ENTRY, resolveDir: repo, loader: 'tsx', sourcefile: 'kit-html-page.tsx' },
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'browser',
    jsx: 'automatic',
    alias: { 'react-native': 'react-native-web' },
    resolveExtensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.js', '.json'],
    define: { 'process.env.NODE_ENV': '"production"', __DEV__: 'false' },
    logLevel: 'silent',
  });
  bundle = result.outputFiles[0].text;
});

/**
 * The route and the listeners go in before any content, so nothing early is missed. The returned
 * arrays stay live: whatever happens after this returns, such as a click, still lands in them.
 */
async function openPage(page: Page) {
  const requests: string[] = [];
  const dialogs: string[] = [];
  const errors: string[] = [];
  // Every request is recorded and refused: a page of local text has no reason to make one.
  await page.route('**/*', (route) => {
    requests.push(route.request().url());
    return route.abort();
  });
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    // Once a dialog listener is registered Playwright no longer dismisses dialogs itself, and an
    // open one would block the page.
    return dialog.dismiss();
  });
  page.on('pageerror', (error) => errors.push(error.message));
  await page.setContent('<!doctype html><html><body><div id="root"></div></body></html>');
  await page.evaluate((bodies) => Object.assign(window, { __bodies: bodies }), BODIES);
  await page.addScriptTag({ content: bundle });
  // Waits until React has drawn every body.
  await expect(page.locator('[data-body]')).toHaveCount(Object.keys(BODIES).length);
  return { requests, dialogs, errors };
}

const body = (page: Page, name: keyof typeof BODIES) => page.locator(`[data-body="${name}"]`);

test('hostile notification bodies run nothing, load nothing and draw only text', async ({ page }) => {
  const started = Date.now();
  const seen = await openPage(page);
  // Covers loading and drawing all the bodies, the deep and the long one included, but not the
  // bundling, which is done beforehand.
  expect(Date.now() - started).toBeLessThan(10_000);

  // The script's tags go but its source stays as harmless visible text.
  await expect(body(page, 'script')).toHaveText('Beforewindow.pwned = "script"after');
  await expect(body(page, 'link')).toHaveText('Open the link');
  await expect(body(page, 'picture')).toHaveText('Pictureend');
  await expect(body(page, 'brokenPicture')).toHaveText('Broken');
  await expect(body(page, 'frame')).toHaveText('Framed');
  await expect(body(page, 'style')).toHaveText('body { background: url(https://evil.example/bg.png) }Styled');
  await expect(body(page, 'nested')).toHaveText('Deep');
  await expect(body(page, 'unclosed')).toHaveText(/^Unclosed\s*bold$/);

  // Pressing what looked like links does nothing either.
  await body(page, 'link').getByText('Open the link').click();
  await body(page, 'jsLink').getByText('Tap here').click();

  const root = page.locator('#root');
  // Limited to the root because the test's own bundle is a script element elsewhere in the page.
  await expect(root.locator('a, img, iframe, object, embed, script, style, link, svg image')).toHaveCount(0);
  expect(
    await root.evaluate((node) => node.querySelectorAll('[href], [src], [onerror], [onclick]').length),
  ).toBe(0);
  expect(await page.evaluate(() => (window as { pwned?: string }).pwned)).toBeUndefined();
  // A second check on loading, from the browser's own resource timings.
  expect(
    await page.evaluate(() => performance.getEntriesByType('resource').map((entry) => entry.name)),
  ).toEqual([]);
  expect(seen).toEqual({ requests: [], dialogs: [], errors: [] });
  // setContent leaves the address at about:blank, so a followed link would show here.
  expect(page.url()).toBe('about:blank');
});

test('a bold span is drawn bold in the body size, and 100 kB of text draws cut short', async ({ page }) => {
  await openPage(page);
  const bold = body(page, 'bold').getByText('42', { exact: true });
  const style = await bold.evaluate((node) => {
    const computed = getComputedStyle(node);
    return { weight: computed.fontWeight, size: computed.fontSize };
  });
  // 16px is the fontSize that the entry passes as paragraphStyle, so the bold span must inherit
  // it.
  expect(style).toEqual({ weight: '700', size: '16px' });

  const large = (await body(page, 'large').textContent()) ?? '';
  // Far below the 100,000 characters given, so the text was really shortened.
  expect(large.length).toBeLessThan(11_000);
  expect(large.endsWith('…')).toBe(true);
});
