/** @jest-environment node */
// The web build's bundler reads Leaflet's stylesheet without warning about the pictures it names.
// Run in a Node process of its own: the bundler's transformer loads modules Jest's sandbox cannot.
import { execFileSync } from 'node:child_process';

jest.setTimeout(60_000);

const TRANSFORM = `
const fs = require('node:fs');
const path = require('node:path');
const config = require('./metro.config.js');
const transformer = require(config.transformerPath);
const file = require.resolve('leaflet/dist/leaflet.css');
const warnings = [];
console.warn = (...parts) => warnings.push(parts.join(' ').split('\\n')[0]);
transformer
  .transform(config.transformer, path.resolve('..'), file, fs.readFileSync(file), {
    platform: 'web', type: 'module', dev: false, minify: false, hot: false, customTransformOptions: {},
  })
  .then((result) => process.stdout.write(JSON.stringify({ warnings, css: result.output[0].data.css.code })));
`;

it('Leaflet’s stylesheet goes through the web build without a warning, its rules kept', () => {
  const answer = execFileSync(process.execPath, ['-e', TRANSFORM], { cwd: __dirname, encoding: 'utf8' });
  const { warnings, css } = JSON.parse(answer) as { warnings: string[]; css: string };

  expect(warnings).toEqual([]);
  expect(css).toContain('.leaflet-pane');
  expect(css).toContain('.leaflet-control-layers-toggle');
  expect(css).not.toContain('images/');
});
