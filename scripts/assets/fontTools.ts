// What the font cutters share: the fonts folder and Debian's fontTools, whose pyftsubset does the
// cutting (`apt-get install -y fonttools python3-brotli`; brotli writes WOFF2).
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';

export const root = path.resolve(__dirname, '../..');
export const fontsDir = path.join(root, 'assets/fonts');

export function pyftsubset(args: readonly string[]): void {
  execFileSync('pyftsubset', args, { stdio: 'inherit' });
}

/** The Python that carries fontTools: the one pyftsubset runs on. */
export function fontToolsPython(): string {
  const script = execFileSync('sh', ['-c', 'command -v pyftsubset'], { encoding: 'utf8' }).trim();
  const shebang = readFileSync(script, 'utf8').split('\n', 1)[0];
  return shebang.startsWith('#!') ? shebang.slice(2).trim() : 'python3';
}

/** `U+XXXX` or `U+XXXX-YYYY`, as pyftsubset reads code points. */
export function unicodeRange(first: number, last = first): string {
  const hex = (code: number) => code.toString(16).toUpperCase().padStart(4, '0');
  return first === last ? `U+${hex(first)}` : `U+${hex(first)}-${hex(last)}`;
}
