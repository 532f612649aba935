// Serving a build while it is measured: its stand-in (or a reference build's static files), behind a
// relay that holds each answer back when a latency is asked for.
import { spawn } from 'node:child_process';
import { createServer, request } from 'node:http';
import { join } from 'node:path';
import { DIST, LATENCY, root } from './options.mjs';

const answers = (target) =>
  fetch(target.peer ? target.url : target.url + 'check_connection.php').then((r) => r.ok, () => false);

export async function startServer(target) {
  if (await answers(target)) throw new Error(`port ${target.port} is already in use; stop whatever serves ${target.url} first`);
  // With a latency the server listens behind a delaying relay on the app's own port.
  const port = LATENCY > 0 ? target.port + 20 : target.port;
  // Own process group, so stopping it also stops the node process tsx starts.
  const child = target.peer
    ? spawn(process.execPath, [join(root, 'scripts/static-server.mjs'), target.dir, String(port)], {
      detached: true, stdio: ['ignore', 'ignore', 'inherit'],
    })
    : spawn('npx', ['tsx', 'server/main.ts'], {
      cwd: target.serverDir, detached: true, stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, APP_DIST: join(target.dir, DIST), PORT: String(port) },
    });
  const server = { child, relay: LATENCY > 0 ? await delayingRelay(target.port, port) : undefined };
  for (let i = 0; i < 100; i++) {
    if (child.exitCode !== null) break;
    if (await answers(target)) return server;
    await new Promise((r) => setTimeout(r, 200));
  }
  stopServer(server);
  throw new Error(child.exitCode !== null ? `stand-in server exited (${child.exitCode})` : 'stand-in server did not answer within 20 s');
}

/** Passes each request on to the stand-in once LATENCY ms have gone by: one round trip of a phone's network. */
function delayingRelay(port, standInPort) {
  const relay = createServer((req, res) => {
    setTimeout(() => {
      const onward = request({ host: '127.0.0.1', port: standInPort, path: req.url, method: req.method, headers: req.headers }, (answer) => {
        res.writeHead(answer.statusCode ?? 502, answer.headers);
        answer.pipe(res);
      });
      onward.on('error', () => res.destroy());
      req.pipe(onward);
    }, LATENCY);
  });
  return new Promise((resolve, reject) => {
    relay.once('error', reject);
    relay.listen(port, () => resolve(relay));
  });
}

export function stopServer(server) {
  server.relay?.close();
  server.relay?.closeAllConnections();
  try { process.kill(-server.child.pid, 'SIGTERM'); } catch { /* already gone */ }
}
