/**
 * Starts the server double on loopback for local runs and browser tests:
 *   npx tsx server-double/main.ts [--port 4010]
 * The port comes from --port, else SERVER_DOUBLE_PORT, else 4010 (the app's default server).
 */
import { loadSeed } from './seed';
import { startServerDouble } from './server';

const DEFAULT_PORT = 4010;

function portFrom(args: string[], env: NodeJS.ProcessEnv): number {
  const index = args.findIndex((arg) => arg === '--port' || arg.startsWith('--port='));
  // With `--port=4011` the split yields "4011"; with `--port 4011` it has no second part, so the
  // next argument is read instead.
  const given =
    index === -1 ? env.SERVER_DOUBLE_PORT : (args[index]?.split('=')[1] ?? args[index + 1]);
  // An empty value must stop here: Number('') is 0, which the range check below would refuse
  // instead of falling back to the default.
  if (given === undefined || given === '') return DEFAULT_PORT;
  const port = Number(given);
  // Text such as "abc" becomes NaN and fails the integer test, so it is reported with the same
  // message as 0 or 70000.
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    throw new Error(`Port invalide : ${given}`);
  }
  return port;
}

async function main(): Promise<void> {
  const seed = loadSeed();
  const double = await startServerDouble({
    port: portFrom(process.argv.slice(2), process.env),
    seed,
  });
  const lines = [
    `Double du serveur à l'écoute sur ${double.url} (API : ${double.url}/api/)`,
    `Contrôle : GET ${double.url}/__double/requests, POST ${double.url}/__double/reset, GET ${double.url}/__double/accounts`,
    '',
    'Comptes :',
    ...seed.accounts.map(
      (account) =>
        `  ${account.label} (${account.accountType}${account.isAgency ? ', agence' : ''}) : ` +
        `${account.email} / ${account.password}` +
        (account.apiToken ? `  [jeton : ${account.apiToken}]` : ''),
    ),
  ];
  console.log(lines.join('\n'));

  // The process exits only once close() has settled, with code 1 if closing failed. Both handlers
  // are registered with once, so repeating the same signal falls back to Node's default and ends a
  // shutdown that hangs.
  const stop = () => {
    double.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
