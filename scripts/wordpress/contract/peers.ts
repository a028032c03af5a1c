// The two servers the contract compares: the demo site, started here on a free port, and the
// local WordPress peer, used as it runs or started (and later stopped) through start.sh.
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { startDemoSite } from '../../../demo-site/server';
import { SEED_HASH_FILE, seedHash } from '../seedJson';

const SCRIPTS = join(__dirname, '..');

export interface Peers {
  wordpress: string;
  demo: string;
  close(): Promise<void>;
}

export function wordpressUrl(): string {
  if (process.env.PALMWIRE_WP_URL) return process.env.PALMWIRE_WP_URL.replace(/\/$/, '');
  let port = '8091';
  try {
    port =
      /^WP_PORT=(\d+)$/m.exec(readFileSync('/etc/palmwire-wordpress/site.env', 'utf8'))?.[1] ??
      port;
  } catch {
    // not installed here: the default port
  }
  return `http://127.0.0.1:${port}`;
}

async function restStatus(url: string): Promise<number | 'down'> {
  try {
    const response = await fetch(`${url}/wp-json/`, { redirect: 'manual' });
    await response.arrayBuffer();
    return response.status;
  } catch {
    return 'down';
  }
}

function loadedSeed(): string {
  try {
    return readFileSync(SEED_HASH_FILE, 'utf8').trim();
  } catch {
    return 'none';
  }
}

function runScript(name: string): void {
  const result = spawnSync('bash', [join(SCRIPTS, name)], { stdio: 'inherit' });
  if (result.status !== 0)
    throw new Error(`scripts/wordpress/${name} failed (${result.status ?? result.signal})`);
}

export interface WordPressPeer {
  url: string;
  /** Stops WordPress again when this run started it. */
  release(): void;
}

/**
 * The WordPress to test against: the one PALMWIRE_WP_URL names, used as it is, or the local peer,
 * started when it is down and refused when it holds another seed than this checkout's.
 */
export async function connectWordPress(): Promise<WordPressPeer> {
  const url = wordpressUrl();
  let started = false;
  let status = await restStatus(url);
  if (status === 'down' && !process.env.PALMWIRE_WP_URL) {
    runScript('start.sh');
    started = true;
    status = await restStatus(url);
  }
  const release = () => {
    if (started) runScript('stop.sh');
    started = false;
  };
  if (status !== 200) {
    release();
    const hint =
      status === 'down'
        ? 'install and start it (scripts/wordpress/install.sh, start.sh)'
        : 'seed it (scripts/wordpress/seed.sh)';
    throw new Error(`WordPress at ${url} answers ${status} on /wp-json/: ${hint}`);
  }
  if (!process.env.PALMWIRE_WP_URL && loadedSeed() !== seedHash()) {
    release();
    throw new Error(`WordPress at ${url} holds another seed: run scripts/wordpress/seed.sh`);
  }
  return { url, release };
}

export async function startPeers(): Promise<Peers> {
  const wordpress = await connectWordPress();
  const demo = await startDemoSite({ port: 0, host: '127.0.0.1' }).catch((error: unknown) => {
    wordpress.release();
    throw error;
  });
  return {
    wordpress: wordpress.url,
    demo: demo.url.replace(/\/$/, ''),
    async close() {
      await demo.close();
      wordpress.release();
    },
  };
}
