// Child processes that live and end with the script that started them.
import { spawn } from 'node:child_process';

const children = new Set();

/**
 * Starts a command in its own process group, so that ending it also ends whatever it started
 * (npx, tsx and the server under them).
 */
export function startChild(command, args, options = {}) {
  const child = spawn(command, args, { stdio: 'inherit', detached: true, ...options });
  children.add(child);
  child.on('exit', () => children.delete(child));
  return child;
}

/** Ends every child's process group. */
export function stopChildren(signal = 'SIGTERM') {
  for (const child of children) {
    try {
      process.kill(-child.pid, signal);
    } catch {
      // Already gone.
    }
  }
}

// Ctrl+C, a supervisor's SIGTERM or a closed terminal end the children too, never leaving a
// server holding its port.
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
  process.on(signal, () => {
    stopChildren(signal);
    process.exit(128 + ({ SIGHUP: 1, SIGINT: 2, SIGTERM: 15 }[signal] ?? 0));
  });
}
process.on('exit', () => stopChildren());
