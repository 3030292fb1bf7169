// Runs bench/*.phone.bench.tsx under the app's phone preset (rows built on a phone).
const path = require('node:path');

const base = require('../jest.config.js').projects[0];
const rootDir = path.resolve(__dirname, '..');

module.exports = {
  rootDir,
  projects: [
    {
      ...base,
      rootDir,
      displayName: 'phone bench',
      testMatch: ['<rootDir>/bench/**/*.phone.bench.tsx'],
      testPathIgnorePatterns: ['/node_modules/'],
    },
  ],
};
