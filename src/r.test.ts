/*
 * Checks that each path in `R` names a readable file under public/ whose first bytes match its
 * extension.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { expect, it } from 'vitest';
import { R } from './r';

const publicDir = fileURLToPath(new URL('../public/', import.meta.url));
const signatures = { png: '89504e47', jpg: 'ffd8ff' } as const;

it.each(Object.entries(R))('%s is a picture in public/%s', (_name, path) => {
  const kind = path.endsWith('.png') ? 'png' : 'jpg';
  const bytes = readFileSync(publicDir + path);
  // Four bytes are read but the jpg signature has three, hence a prefix match.
  expect(bytes.subarray(0, 4).toString('hex')).toMatch(new RegExp(`^${signatures[kind]}`));
});
