// Starts the demo football data service: npx tsx service/main.ts [--port 8080] [--host 127.0.0.1] [--web dist]

import { startService } from './server';

function parseArgs(argv: string[]): { port: number; host: string; webDir?: string } {
  const out: { port: number; host: string; webDir?: string } = { port: 8080, host: '127.0.0.1' };
  const webFromEnv = process.env.GOLVANA_WEB_DIR;
  // Set before the flags are read, so `--web` overrides the environment.
  if (webFromEnv) out.webDir = webFromEnv;
  for (let i = 0; i < argv.length; i++) {
    // Splits at the first `=` only, so `--web=a=b` gives `--web` and `a=b`. Without an `=`,
    // `inline` is undefined.
    const [flag, inline] = argv[i].split(/=(.*)/s, 2);
    const value = (): string => {
      // Taking the next argument advances `i`, so the loop does not read that value as a flag.
      const v = inline ?? argv[++i];
      if (v === undefined) throw new Error(`${flag} precisa de um valor`);
      return v;
    };
    switch (flag) {
      case '--port': {
        const port = Number(value());
        if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error('--port deve ser um número de 0 a 65535');
        out.port = port;
        break;
      }
      case '--host':
        out.host = value();
        break;
      case '--web':
        out.webDir = value();
        break;
      default:
        throw new Error(`opção desconhecida: ${argv[i]}`);
    }
  }
  return out;
}

async function main(): Promise<void> {
  let args;
  try {
    args = parseArgs(process.argv.slice(2));
  } catch (e) {
    process.stderr.write(`${(e as Error).message}\nUso: service/main.ts [--port N] [--host H] [--web DIR]\n`);
    // Status 2 marks bad arguments; a failed start ends with 1.
    process.exit(2);
  }
  const service = await startService({ ...args, warmUp: true });
  process.stdout.write(`Golvana demo: ${service.url}\n`);
  const stop = (): void => {
    service.close().then(() => process.exit(0));
  };
  // `once` removes the handler after the first signal, so repeating the same signal ends the
  // process at once if closing hangs.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((e: Error) => {
  process.stderr.write(`${e.message}\n`);
  process.exit(1);
});
