import type { Envelope } from './envelope';

export type Verb = 'GET' | 'POST' | 'PUT' | 'DELETE';

export interface DevRequest {
  verb: Verb;
  /** The path below "/api", as sent (still percent-encoded). */
  path: string;
  /** Path parameters, percent-decoded. */
  params: Record<string, string>;
  /** Query values, percent-decoded; a key sent twice keeps the last value. */
  query: Record<string, string>;
  body: Record<string, unknown>;
  headers: Record<string, string | undefined>;
}

export type Handler = (req: DevRequest) => Envelope | Promise<Envelope>;

interface Route {
  verb: Verb;
  parts: string[];
  handler: Handler;
}

/** Routes by verb and path pattern ("/goods/:id"); fixed parts match exactly. */
export class Router {
  private readonly routes: Route[] = [];

  on(verb: Verb, pattern: string, handler: Handler): this {
    this.routes.push({ verb, parts: pattern.split('/').filter(Boolean), handler });
    return this;
  }

  match(verb: Verb, path: string): { handler: Handler; params: Record<string, string> } | undefined {
    const parts = path.split('/').filter(Boolean);
    for (const route of this.routes) {
      if (route.verb !== verb || route.parts.length !== parts.length) continue;
      const params: Record<string, string> = {};
      const fits = route.parts.every((part, i) => {
        if (part.startsWith(':')) {
          params[part.slice(1)] = safeDecode(parts[i]);
          return true;
        }
        return part === parts[i];
      });
      if (fits) return { handler: route.handler, params };
    }
    return undefined;
  }

  get size(): number {
    return this.routes.length;
  }
}

export function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}
