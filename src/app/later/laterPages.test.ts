import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import * as laterPages from './laterPages';

// The player's native module is not there under Jest; only the modules' exports are compared.
jest.mock('expo-video', () => ({ useVideoPlayer: () => null, VideoView: () => null }));

// The pages the start-up shows first keep chunks of their own; every other lazily loaded page of
// the table must come from the later pages' module, or on the web build it makes a chunk of its
// own again and whatever it shares with the later pages loads at start.
const firstPages = new Set(['MainMenuPage', 'UserRegistrationPage']);

const source = (file: string) => readFileSync(join(__dirname, file), 'utf8');
const tablePages = [
  ...source('../pages.tsx')
    .split('\n')
    .filter((line) => !line.trim().startsWith('//'))
    .join('\n')
    .matchAll(/import\('(@\/features\/[^']+)'\),\s*'(\w+)'/g),
].map(([, module, name]) => ({ module, name }));

describe('the later pages', () => {
  it('hold every lazily loaded page of the table but the first ones, as its own module gives it', () => {
    const later = tablePages.filter((p) => !firstPages.has(p.name));
    expect(later.length).toBeGreaterThan(20);
    for (const { module, name } of later) {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const own = require(module.replace('@/', '../../')) as Record<string, unknown>;
      expect([name, (laterPages as Record<string, unknown>)[name]]).toEqual([name, own[name]]);
    }
    for (const name of firstPages) expect(laterPages).not.toHaveProperty(name);
  });

  it('list each module on a line of the one form the bundler configuration reads', () => {
    const exports = source('laterPages.ts')
      .split('\n')
      .filter((line) => line.startsWith('export'));
    for (const line of exports) expect(line).toMatch(/^export \{ \w+ \} from '@\/[^']+';$/);
    const listed = new Set(exports.map((line) => /from '([^']+)'/.exec(line)![1]));
    for (const { module, name } of tablePages) {
      if (!firstPages.has(name)) expect(listed).toContain(module);
    }
  });
});
