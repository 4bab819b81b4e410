import type { FastifyInstance } from 'fastify';

import { errorBody } from './http';

// Planned failures for journeys: the next N answers of a route fail (or come late).

export type Fault = {
  /** A path pattern: "/api/quorel/v1/event/:eventId/details"; relative ones sit under the API. */
  path: string;
  method?: string;
  remaining: number;
  status?: number;
  delayMs?: number;
  /** Answer with an HTML page instead of the error envelope. */
  html?: boolean;
  message?: string;
};

const toPattern = (path: string): RegExp =>
  new RegExp(
    `^${path
      .split('/')
      .map((part) => (part.startsWith(':') ? '[^/]+' : part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')))
      .join('/')}/?$`,
  );

export class Faults {
  private list: (Fault & { pattern: RegExp })[] = [];

  add(fault: Fault): void {
    this.list.push({ ...fault, pattern: toPattern(fault.path) });
  }

  clear(): void {
    this.list = [];
  }

  /** Takes one planned failure for this request, if any. */
  take(method: string, path: string): Fault | undefined {
    const found = this.list.find(
      (f) =>
        f.remaining > 0 && (!f.method || f.method.toUpperCase() === method) && f.pattern.test(path),
    );
    if (!found) return undefined;
    found.remaining -= 1;
    this.list = this.list.filter((f) => f.remaining > 0);
    return found;
  }

  install(app: FastifyInstance): void {
    app.addHook('onRequest', async (request, reply) => {
      if (request.method === 'OPTIONS' || request.url.startsWith('/__test/')) return;
      const fault = this.take(request.method, request.url.split('?')[0]);
      if (!fault) return;
      if (fault.delayMs) await new Promise((resolve) => setTimeout(resolve, fault.delayMs));
      if (!fault.status) return;
      const message = fault.message ?? 'Planned failure';
      if (fault.html) {
        return reply
          .code(fault.status)
          .type('text/html; charset=utf-8')
          .send(
            `<!doctype html><html><body><h1>${fault.status}</h1><p>Bad gateway</p></body></html>`,
          );
      }
      return reply.code(fault.status).send(errorBody(fault.status, message));
    });
  }
}
