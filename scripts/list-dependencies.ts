/**
 * Prints the README's dependency record: every direct dependency at the version the lock file
 * installs, and how many packages the whole installed tree holds. Run with
 * `npx tsx scripts/list-dependencies.ts` after a change of package.json and paste its output
 * into the README's "Dependencies" section.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

type Lock = { packages: Record<string, { version?: string; dev?: boolean; link?: boolean }> };
type Manifest = { dependencies?: Record<string, string>; devDependencies?: Record<string, string> };

const root = path.resolve(__dirname, '..');
const manifest = JSON.parse(readFileSync(path.join(root, 'package.json'), 'utf8')) as Manifest;
const lock = JSON.parse(readFileSync(path.join(root, 'package-lock.json'), 'utf8')) as Lock;

const installed = (name: string): string => lock.packages[`node_modules/${name}`]?.version ?? 'not installed';
const list = (names: Record<string, string> | undefined) =>
  Object.keys(names ?? {})
    .sort()
    .map((name) => `\`${name}\` ${installed(name)}`)
    .join(', ');

const tree = Object.entries(lock.packages).filter(([key, entry]) => key !== '' && !entry.link);
const development = tree.filter(([, entry]) => entry.dev).length;

console.log(`Runtime: ${list(manifest.dependencies)}.`);
console.log('');
console.log(`Development: ${list(manifest.devDependencies)}.`);
console.log('');
console.log(
  `The lock file lists ${tree.length} packages in all (${tree.length - development} of them runtime dependencies, ${development} only those of the tools and tests).`,
);
