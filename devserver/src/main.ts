import { loadConfig } from './config';
import { buildServer } from './server';

// Starts the stand-ins on one port: app server, identity site, viewer page, pages, hooks.
async function main(): Promise<void> {
  const config = loadConfig();
  const { app } = await buildServer(config);
  await app.listen({ host: config.host, port: config.port });
  console.log(
    `stand-ins on ${config.publicUrl} (data ${config.dataDir}${config.testHooks ? ', test hooks on' : ''})`,
  );
  const stop = () => {
    app.close().finally(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error('stand-ins failed to start:', error instanceof Error ? error.message : error);
  process.exit(1);
});
