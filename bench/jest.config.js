// The bench's Jest runs (redraw counts, replay throughput): the project's own set-up, other test
// files. Run by `npm run bench`, never by the test command.
const path = require('node:path');

// The test command's run-wide options and the set-up its projects share (the unit project's, its
// own files aside).
const { projects, ...run } = require('../jest.config.js');
const { displayName: _unit, ...setUp } = projects.find((project) => project.displayName === 'unit');

module.exports = {
  ...run,
  ...setUp,
  rootDir: path.join(__dirname, '..'),
  roots: ['<rootDir>/bench'],
  testMatch: ['<rootDir>/bench/jest/**/*.bench.ts?(x)'],
  testPathIgnorePatterns: ['/node_modules/'],
  testTimeout: 120000,
};
