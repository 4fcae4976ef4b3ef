// The tools `npm start` runs side by side. Each runs on this Node (no npx or shell in between,
// which would swallow the stop) in a process group of its own, so that a stop reaches every
// process a tool started (tsx's loader, the bundler's workers); a stop is over only when the
// groups are gone, and so their ports are free again.
import { spawn } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import readline from 'node:readline';

const POLL_MS = 50;

function signalGroup(pgid, signal) {
  try {
    process.kill(-pgid, signal);
  } catch {
    // the group is gone already
  }
}

/** The state letters of a process's threads; none once it is gone. */
function threadStates(pid) {
  let tids;
  try {
    tids = readdirSync(`/proc/${pid}/task`);
  } catch {
    return [];
  }
  const states = [];
  for (const tid of tids) {
    try {
      const stat = readFileSync(`/proc/${pid}/task/${tid}/stat`, 'utf8');
      // "tid (name) state ...": the name may hold spaces and brackets.
      states.push(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[0]);
    } catch {
      // the thread is gone already
    }
  }
  return states;
}

/**
 * Whether a process of the group still runs. A zombie holds nothing, but a process's first
 * thread turns zombie before its other threads have ended, and its sockets stay open until the
 * last one has: so a process counts as gone only once every thread of it is.
 */
function groupAlive(pgid) {
  if (process.platform === 'linux') {
    for (const entry of readdirSync('/proc')) {
      if (!/^\d+$/.test(entry)) continue;
      let stat;
      try {
        stat = readFileSync(`/proc/${entry}/stat`, 'utf8');
      } catch {
        continue;
      }
      // "pid (name) state ppid pgrp ...": the name may hold spaces and brackets.
      const [, , pgrp] = stat.slice(stat.lastIndexOf(')') + 2).split(' ');
      if (Number(pgrp) !== pgid) continue;
      if (threadStates(entry).some((state) => state !== 'Z' && state !== 'X')) return true;
    }
    return false;
  }
  try {
    process.kill(-pgid, 0);
    return true;
  } catch {
    return false;
  }
}

/** Resolves true once the group is gone, false when it still runs after `ms`. */
function groupEnds(pgid, ms) {
  const deadline = Date.now() + ms;
  return new Promise((resolve) => {
    const check = () => {
      if (!groupAlive(pgid)) resolve(true);
      else if (Date.now() >= deadline) resolve(false);
      else setTimeout(check, POLL_MS);
    };
    check();
  });
}

/**
 * A set of tools that stop together: when one ends on its own (or cannot start), the others are
 * stopped and `done` resolves with a failing exit code; `stop(code)` stops them all and resolves
 * `done` with `code`. A stop sends SIGTERM to every group and, after `graceMs`, SIGKILL.
 */
/**
 * @param {{ cwd?: string, log?: (line: string) => void, graceMs?: number }} [options]
 */
export function toolGroup({ cwd, log = (line) => console.error(line), graceMs = 10_000 } = {}) {
  const tools = [];
  let stopping = null;
  let finish;
  const done = new Promise((resolve) => (finish = resolve));

  function stop(code) {
    stopping ??= (async () => {
      const groups = tools.map((t) => t.child.pid).filter((pid) => pid !== undefined);
      for (const pgid of groups) signalGroup(pgid, 'SIGTERM');
      const ended = await Promise.all(groups.map((pgid) => groupEnds(pgid, graceMs)));
      const stuck = groups.filter((_, i) => !ended[i]);
      for (const pgid of stuck) {
        log(`a tool did not stop within ${graceMs} ms; killing its processes`);
        signalGroup(pgid, 'SIGKILL');
      }
      await Promise.all(stuck.map((pgid) => groupEnds(pgid, graceMs)));
      finish(code);
    })();
    return done;
  }

  /**
   * Starts `node <args>` with extra environment; `onLine` gets each line the tool prints (which
   * still reaches this process's output).
   *
   * @param {string} name
   * @param {string[]} args
   * @param {{ env?: Record<string, string>, onLine?: (line: string) => void }} [options]
   */
  function start(name, args, { env = {}, onLine } = {}) {
    if (stopping !== null) return;
    const child = spawn(process.execPath, args, {
      cwd,
      detached: true,
      // No terminal input: a tool in a group of its own would be stopped reading it.
      stdio: ['ignore', onLine === undefined ? 'inherit' : 'pipe', 'inherit'],
      env: { ...process.env, ...env },
    });
    tools.push({ name, child });
    if (onLine !== undefined && child.stdout !== null) {
      readline.createInterface({ input: child.stdout }).on('line', (line) => {
        process.stdout.write(`${line}\n`);
        onLine(line);
      });
    }
    child.once('error', (error) => {
      log(`${name} could not start: ${error.message}`);
      void stop(1);
    });
    child.once('exit', (code, signal) => {
      if (stopping !== null) return;
      log(`${name} ended (${signal ?? `exit code ${code}`}); stopping the other tools`);
      void stop(code === 0 || code === null ? 1 : code);
    });
  }

  return { start, stop, done };
}
