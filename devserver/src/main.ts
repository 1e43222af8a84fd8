// Runs the demo server on PORT (8090 by default), serving the exported web app too: STATIC_DIR, else
// app/dist.
import { startDevServer } from './index';

async function main(): Promise<void> {
  const port = Number(process.env.PORT ?? 8090);
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`PORT must be a port number, not "${process.env.PORT}"`);
  const server = await startDevServer({ port, staticDir: process.env.STATIC_DIR || undefined });
  console.log(`Caldora Driver demo server at ${server.url}`);
  const stop = () => {
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
