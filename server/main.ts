// The stand-in REST server as a process: npx tsx server/main.ts --port 8931
import { startStandInServer } from './stand_in_server';

function portArgument(args: readonly string[]): number {
  // Without "--port", or with nothing after it, the port is 0, which asks the system for a free
  // one; the address printed at start then shows the choice.
  const index = args.indexOf('--port');
  const text = index >= 0 ? args[index + 1] : undefined;
  const port = text === undefined ? 0 : Number(text);
  // Number gives NaN for text such as "abc", which fails the integer test along with 80.5.
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`"${text}" is not a port number.`);
  }
  return port;
}

async function main(): Promise<void> {
  const server = await startStandInServer({ port: portArgument(process.argv.slice(2)) });
  console.log(`Stand-in REST server listening on ${server.url}`);
  // The process exits only once the server's close has resolved.
  const stop = () => {
    void server.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
