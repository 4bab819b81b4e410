import type { FastifyInstance } from 'fastify';

import type { DevServerConfig } from './config';

export async function registerViewer(app: FastifyInstance, config: DevServerConfig): Promise<void> {
  void app;
  void config;
}
