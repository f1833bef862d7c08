// A browser slowed as a slow phone is: every one of Chromium's processes, the render worker's included,
// gets `1 / rate` of one CPU core through a cgroup CPU quota (cgroup v2 `cpu.max`, or v1's CFS quota where
// only that hierarchy is writable). CDP's CPU throttle would slow the page alone, never the worker.
import {
  chmodSync,
  existsSync,
  mkdirSync,
  readFileSync,
  readdirSync,
  rmdirSync,
  writeFileSync,
} from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { INSTALL_HINT, findChromium } from '../e2e/support/find-chromium.mjs';
import { root } from './bundle.mjs';

/** The quota's period: short, so that a task waits at most a few milliseconds for the next slice. */
const PERIOD_US = 10_000;
const ARGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-gpu',
];

/** A writable cgroup of our own with the cpu controller, or null: where, and how its quota is set. */
function cpuGroup(name) {
  const v2 = '/sys/fs/cgroup';
  const candidates = [
    { base: v2, controllers: join(v2, 'cgroup.controllers'), version: 2 },
    { base: join(v2, 'unified'), controllers: join(v2, 'unified', 'cgroup.controllers'), version: 2 },
    { base: join(v2, 'cpu'), version: 1 },
    { base: join(v2, 'cpu,cpuacct'), version: 1 },
  ];
  for (const { base, controllers, version } of candidates) {
    if (!existsSync(base)) continue;
    if (
      version === 2 &&
      !(existsSync(controllers) && readFileSync(controllers, 'utf8').split(/\s+/).includes('cpu'))
    )
      continue;
    if (version === 1 && !existsSync(join(base, 'cpu.cfs_quota_us'))) continue;
    const path = join(base, name);
    try {
      mkdirSync(path, { recursive: true });
      return { path, version };
    } catch {
      // Not writable here: the next hierarchy, if any.
    }
  }
  return null;
}

function setQuota(group, share) {
  const quota = Math.max(1000, Math.round(PERIOD_US * share));
  if (group.version === 2) writeFileSync(join(group.path, 'cpu.max'), `${quota} ${PERIOD_US}`);
  else {
    writeFileSync(join(group.path, 'cpu.cfs_period_us'), String(PERIOD_US));
    writeFileSync(join(group.path, 'cpu.cfs_quota_us'), String(quota));
  }
  return group.version === 2
    ? `cgroup v2 cpu.max ${quota} ${PERIOD_US}`
    : `cgroup v1 cpu.cfs_quota_us ${quota} per cpu.cfs_period_us ${PERIOD_US}`;
}

/**
 * Headless Chromium at `rate` times slower than this machine's one core, all its processes together;
 * `how` says how it was slowed, `preparePage(page)` must see every new page (it slows the page where no
 * cgroup could), `processes()` lists its processes' ids now.
 */
export async function launchSlowChromium(rate) {
  const executablePath = findChromium();
  if (!executablePath) {
    console.error(INSTALL_HINT);
    process.exit(1);
  }
  const group = cpuGroup(`paperwick-bench-${process.pid}-${rate}`);
  if (!group) {
    const browser = await chromium.launch({ executablePath, headless: true, args: ARGS });
    return {
      browser,
      cgroup: false,
      how:
        rate === 1
          ? 'not slowed'
          : `NO WRITABLE CGROUP: the page alone is slowed ${rate}x by CDP, the render worker runs at full speed`,
      // The only slowing left: CDP's, which reaches the page and not its workers.
      preparePage: async (page) => {
        if (rate === 1) return;
        const cdp = await page.context().newCDPSession(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate });
      },
      processes: () => descendants(process.pid),
      close: () => browser.close(),
    };
  }
  let how = 'not slowed (its own cgroup, no quota)';
  // Chromium starts inside the group, so that every process it forks is in it from its first instruction.
  const wrapper = join(root, 'bench', 'output', `chromium-in-cgroup-${process.pid}-${rate}.sh`);
  mkdirSync(join(root, 'bench', 'output'), { recursive: true });
  writeFileSync(
    wrapper,
    `#!/bin/sh\necho $$ > ${shellQuoted(join(group.path, 'cgroup.procs'))}\nexec ${shellQuoted(executablePath)} "$@"\n`,
  );
  chmodSync(wrapper, 0o755);
  const browser = await chromium.launch({ executablePath: wrapper, headless: true, args: ARGS });
  if (rate !== 1) how = await calibrate(browser, group, rate);
  return {
    browser,
    cgroup: true,
    how,
    // The quota slows the page with the rest.
    preparePage: async () => undefined,
    processes: () =>
      readFileSync(join(group.path, 'cgroup.procs'), 'utf8')
        .split('\n')
        .filter((line) => line !== '')
        .map(Number),
    close: async () => {
      await browser.close();
      for (let i = 0; i < 50; i++) {
        try {
          rmdirSync(group.path);
          return;
        } catch {
          await new Promise((resolve) => setTimeout(resolve, 100));
        }
      }
    },
  };
}

/** A loop of plain JavaScript, the yardstick of the slowdown: its milliseconds in a page. */
const YARDSTICK = () => {
  const start = performance.now();
  let sum = 0;
  for (let i = 0; i < 6e7; i++) sum += i % 7;
  return sum > 0 ? performance.now() - start : 0;
};
let unslowedMs;

/** Median of three yardstick runs in a fresh page of `browser`. */
async function yardstick(browser) {
  const page = await browser.newPage();
  const runs = [];
  for (let i = 0; i < 3; i++) runs.push(await page.evaluate(YARDSTICK));
  await page.close();
  return runs.sort((a, b) => a - b)[1];
}

/**
 * Sets the quota so that the yardstick takes `rate` times as long as in an unslowed browser: a quota of
 * 1/rate of a core slows more than that, since Chromium's other threads (its compilers, the garbage
 * collector, the compositor) share it. Answers what it set and what it measured.
 */
async function calibrate(browser, group, rate) {
  if (unslowedMs === undefined) {
    const executablePath = findChromium();
    const plain = await chromium.launch({ executablePath, headless: true, args: ARGS });
    unslowedMs = await yardstick(plain);
    await plain.close();
  }
  let share = 1 / rate;
  let set = setQuota(group, share);
  let factor = (await yardstick(browser)) / unslowedMs;
  for (let step = 0; step < 4 && Math.abs(factor / rate - 1) > 0.15; step++) {
    share = Math.min(1, share * (factor / rate));
    set = setQuota(group, share);
    factor = (await yardstick(browser)) / unslowedMs;
  }
  return `${set} for all of Chromium's processes together: a loop of JavaScript in a page took ${factor.toFixed(1)}x as long as unslowed`;
}

/** A path for sh, in single quotes. */
function shellQuoted(text) {
  return `'${text.replaceAll("'", `'\\''`)}'`;
}

/** Every process under `pid` (without it). */
function descendants(pid) {
  const children = new Map();
  for (const entry of readdirSafe('/proc')) {
    if (!/^\d+$/.test(entry)) continue;
    const stat = readSafe(`/proc/${entry}/stat`);
    const parent = Number(stat?.slice(stat.lastIndexOf(')') + 2).split(' ')[1]);
    if (!children.has(parent)) children.set(parent, []);
    children.get(parent).push(Number(entry));
  }
  const found = [];
  const visit = (id) => {
    for (const child of children.get(id) ?? []) {
      found.push(child);
      visit(child);
    }
  };
  visit(pid);
  return found;
}

/** The memory of these processes together, in MB: proportional set sizes (shared pages split among their users). */
export function processesMb(pids) {
  let kb = 0;
  for (const pid of pids) {
    const rollup = readSafe(`/proc/${pid}/smaps_rollup`);
    const pss = rollup && /^Pss:\s+(\d+)/m.exec(rollup);
    if (pss) kb += Number(pss[1]);
    else kb += Number(/^VmRSS:\s+(\d+)/m.exec(readSafe(`/proc/${pid}/status`) ?? '')?.[1] ?? 0);
  }
  return kb / 1024;
}

function readSafe(path) {
  try {
    return readFileSync(path, 'utf8');
  } catch {
    return undefined;
  }
}

function readdirSafe(path) {
  try {
    return readdirSync(path);
  } catch {
    return [];
  }
}
