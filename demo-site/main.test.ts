/** @jest-project logic */
// The command line: prints its address, serves, and ends cleanly on SIGTERM.
import { spawn } from 'node:child_process';
import path from 'node:path';

jest.setTimeout(60_000);

test('npm run demo-site prints its address and stops cleanly on SIGTERM', async () => {
  // One process (no tsx wrapper), so the signal reaches the server itself.
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', path.join(__dirname, 'main.ts'), '--port', '0'],
    {
      stdio: ['ignore', 'pipe', 'pipe'],
    },
  );
  const exited = new Promise<number | null>((resolve) => child.on('exit', (code) => resolve(code)));
  try {
    const url = await new Promise<string>((resolve, reject) => {
      let output = '';
      child.stdout.on('data', (chunk: Buffer) => {
        output += chunk.toString();
        const match = /Demo site running at (http:\/\/127\.0\.0\.1:\d+)/.exec(output);
        if (match) resolve(match[1]);
      });
      child.on('exit', () => reject(new Error(`exited early: ${output}`)));
    });
    const answer = await fetch(`${url}/wp-json/wp/v2/posts?per_page=1`);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('x-wp-total')).toBe('68');
    child.kill('SIGTERM');
    expect(await exited).toBe(0);
    await expect(fetch(url)).rejects.toThrow();
  } finally {
    if (child.exitCode === null) child.kill('SIGKILL');
  }
});
