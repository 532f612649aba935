import type { AddressInfo } from 'node:net';
import { readConfig } from './config.ts';
import { createStandinServer } from './standin.ts';

function main(): void {
  let config;
  try {
    config = readConfig(process.env);
  } catch (error) {
    console.error((error as Error).message);
    process.exit(2);
  }
  const { server } = createStandinServer(config);

  server.on('error', (error) => {
    console.error(`stand-in server could not start: ${error.message}`);
    process.exit(1);
  });
  server.listen(config.port, config.host, () => {
    const { port } = server.address() as AddressInfo;
    // An IPv6 host needs brackets in a URL, so ::1 is printed as [::1].
    const host = config.host.includes(':') ? `[${config.host}]` : config.host;
    console.log(`stand-in server on http://${host}:${port}`);
  });

  let stopping = false;
  const stop = () => {
    if (stopping) return;
    stopping = true;
    server.close(() => process.exit(0));
    // Open connections would otherwise keep the close callback waiting.
    server.closeAllConnections();
    // Streams still open after a second do not hold the exit up.
    setTimeout(() => process.exit(0), 1000).unref();
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main();
