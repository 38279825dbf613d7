// emoji-regex ships only an ES module (.mjs), which the jest transform does not compile; load its
// one function from the package's own source so tests use the real pattern.
jest.mock('emoji-regex', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const fs = require('node:fs') as typeof import('node:fs');
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const path = require('node:path') as typeof import('node:path');
  const file = path.join(__dirname, '..', 'node_modules', 'emoji-regex', 'index.mjs');
  const source = fs.readFileSync(file, 'utf8').replace(/^\s*export default\s*/, 'return ');
  const emojiRegex = new Function(source)() as () => RegExp;
  return { __esModule: true, default: emojiRegex };
});
