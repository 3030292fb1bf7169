/*
 * `npm run dev-server -- [flags]`: starts the sample back-end from the
 * environment and the command line and keeps it running until interrupted.
 */
import { networkInterfaces } from 'node:os';

import { DEFAULT_PORT, optionsFromEnv, startDevServer, type DevServerOptions } from './server';
import { selfSignedCertificate } from './tls';

/**
 * The port shown comes from DEFAULT_PORT, so it follows that constant; the flags and variables are
 * plain text and have to be kept in step by hand with optionsFromEnv and the --tls handling in
 * main.
 */
const USAGE = `Usage: npm run dev-server -- [flags]   (a flag wins over its variable)
  --port=N                 DEV_SERVER_PORT, PORT   port (${DEFAULT_PORT}; 0 = any free port)
  --host=H                                         address to bind (127.0.0.1; 0.0.0.0 for phones on your network)
  --delay=MS               DEV_SERVER_DELAY_MS     delay before every answer
  --fail=LIST              DEV_SERVER_FAIL         answer 500 on these paths ("all" or prefixes after /api/)
  --hang=LIST              DEV_SERVER_HANG         never answer on these paths
  --malformed=MODE[:LIST]  DEV_SERVER_MALFORMED    not-json, object, junk-list or empty answers
  --scale=N                DEV_SERVER_SCALE        N places in every property list
  --fuzz=SEED              DEV_SERVER_FUZZ         seeded hostile answers (a request's ?fuzz=N picks its own seed)
  --tls                    DEV_SERVER_TLS=1        HTTPS with HTTP/2 and a throw-away self-signed certificate`;

/**
 * Flattens the per-interface lists and keeps the external IPv4 addresses. The filter drops
 * undefined entries without narrowing the type, hence the assertion in the map. With no network
 * the result is empty, and main prints no network line.
 */
function lanAddresses(): string[] {
  return Object.values(networkInterfaces())
    .flat()
    .filter((entry) => entry !== undefined && entry.family === 'IPv4' && !entry.internal)
    .map((entry) => entry!.address);
}

/**
 * A delay of 0 and empty lists count as off. Scale and fuzz are compared with undefined instead,
 * because 0 is a value there: a fuzz seed of 0 is still listed.
 */
function switchesOf(options: DevServerOptions): string[] {
  const on: string[] = [];
  if (options.delayMs) on.push(`delay ${options.delayMs} ms`);
  if (options.fail?.length) on.push(`fail ${options.fail.join(',')}`);
  if (options.hang?.length) on.push(`hang ${options.hang.join(',')}`);
  if (options.malformed) {
    on.push(
      `malformed ${options.malformed.mode}${options.malformed.paths ? `:${options.malformed.paths.join(',')}` : ''}`,
    );
  }
  if (options.scale !== undefined) on.push(`scale ${options.scale}`);
  if (options.fuzz !== undefined) on.push(`fuzz seed ${options.fuzz}`);
  return on;
}

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  const tls = args.includes('--tls') || process.env.DEV_SERVER_TLS === '1';
  // The --tls flag is handled here and removed, so optionsFromEnv gets only the remaining
  // arguments.
  const argv = args.filter((arg) => arg !== '--tls');
  if (argv.includes('--help') || argv.includes('-h')) {
    console.log(USAGE);
    return;
  }
  let options: DevServerOptions;
  try {
    options = optionsFromEnv(process.env, argv);
    if (tls) options.tls = selfSignedCertificate();
  } catch (error) {
    console.error(`sample back-end: ${(error as Error).message}\n\n${USAGE}`);
    // Status 2 marks bad options, 1 a server that did not start. Setting exitCode instead of
    // calling exit lets the message finish writing.
    process.exitCode = 2;
    return;
  }

  let server;
  try {
    server = await startDevServer(options);
  } catch (error) {
    const code = (error as NodeJS.ErrnoException).code;
    const port = options.port ?? DEFAULT_PORT;
    console.error(
      code === 'EADDRINUSE'
        ? `sample back-end: port ${port} is in use (is the back-end already running?); choose another with --port=N`
        : `sample back-end: ${(error as Error).message}`,
    );
    process.exitCode = 1;
    return;
  }

  const scheme = options.tls ? 'https' : 'http';
  // The port is read from the running server, not the options, because port 0 asks the system for
  // any free one.
  console.log(`VELMORA sample back-end on ${scheme}://localhost:${server.port}/api/`);
  if (options.host === '0.0.0.0') {
    const addresses = lanAddresses().map((a) => `${scheme}://${a}:${server.port}/api/`);
    if (addresses.length > 0) console.log(`  on your network: ${addresses.join('  ')}`);
  } else {
    console.log('  for phones on your network, start it with --host=0.0.0.0');
  }
  const switches = switchesOf(options);
  if (switches.length > 0) console.log(`  switches: ${switches.join('; ')}`);

  const stop = () => {
    void server.close().then(() => process.exit(0));
  };
  // Registered once, so a second Ctrl+C falls back to the default action and ends the process even
  // when close is still waiting on a connection.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

void main();
