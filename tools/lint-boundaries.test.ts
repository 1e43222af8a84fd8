/** @jest-environment node */
import { spawnSync } from 'node:child_process';
import path from 'node:path';

/**
 * Feeds single import statements to ESLint under made-up paths and counts the
 * no-restricted-imports messages. The rows expect lumakit to be refused both trovana and app,
 * trovana to be refused app but allowed lumakit, and app to be allowed trovana.
 */
const repo = path.join(__dirname, '..');
const eslintBin = path.join(repo, 'node_modules', '.bin', 'eslint');

// Lints a made-up file through the project's real config, as `npm run lint` would.
function restrictedImports(file: string, source: string): number {
  // The source arrives on standard input, so the named file need not exist; its path only selects
  // the settings that apply.
  const run = spawnSync(eslintBin, ['--format', 'json', '--stdin', '--stdin-filename', file], {
    cwd: repo,
    input: `${source}\nexport {};\n`,
    encoding: 'utf8',
  });
  const [result] = JSON.parse(run.stdout) as { messages: { ruleId: string | null }[] }[];
  // Messages from other rules, such as one about an unused import, must not affect the count.
  return result.messages.filter((m) => m.ruleId === 'no-restricted-imports').length;
}

describe('package boundaries', () => {
  it.each([
    ['lumakit/src/fixture.ts', "import { Config } from 'trovana';", 1],
    ['lumakit/src/fixture.ts', "import { Config } from '../../trovana/src/config';", 1],
    ['lumakit/src/fixture.ts', "import App from '../../app/src/App';", 1],
    ['trovana/src/fixture.ts', "import App from '../../app/src/App';", 1],
    ['trovana/src/fixture.ts', "import { Theme } from 'lumakit';", 0],
    ['app/src/fixture.ts', "import { Config } from 'trovana';", 0],
  ])('%s with %s breaks the boundary rule %i time(s)', (file, source, count) => {
    expect(restrictedImports(file, source)).toBe(count);
  });
});
