import { Injectable, inject } from '@angular/core';
import { HttpClient, HttpErrorResponse, HttpHeaders, HttpResponse } from '@angular/common/http';
import { firstValueFrom } from 'rxjs';
import { AppConfig } from './app-config';
import { ToastProvider } from './toast.provider';
import type { ReadReply } from './api-response';

/** What every request completes with: status 0 and no body when nothing answered. */
export interface HttpReply {
  status: number;
  body?: string;
}

export type Verb = 'GET' | 'POST' | 'PUT' | 'DELETE';
export type JsonBody = Record<string, unknown>;

export const NETWORK_TOAST = '啊哦，网络不太顺畅哦~';

/** The only code that talks to the back end; no call ever fails. */
@Injectable({ providedIn: 'root' })
export class HttpProvider {
  private readonly http = inject(HttpClient);
  private readonly toast = inject(ToastProvider);

  post(path: string, body: JsonBody): Promise<HttpReply> {
    return this.send('POST', path, body);
  }
  get(path: string): Promise<HttpReply> {
    return this.send('GET', path);
  }
  put(path: string, body: JsonBody): Promise<HttpReply> {
    return this.send('PUT', path, body);
  }
  del(path: string): Promise<HttpReply> {
    return this.send('DELETE', path);
  }

  async send(verb: Verb, path: string, body?: JsonBody): Promise<HttpReply> {
    // Copied now, so a later login or logout does not change a request already made.
    const session = AppConfig.getHEADERS();
    let headers = new HttpHeaders();
    for (const [name, value] of Object.entries(session)) headers = headers.set(name, value ?? '');
    const options = { headers, observe: 'response' as const, responseType: 'text' as const };
    try {
      let response: HttpResponse<string>;
      if (verb === 'GET') response = await firstValueFrom(this.http.get(AppConfig.BASE_URL + path, options));
      else if (verb === 'DELETE') response = await firstValueFrom(this.http.delete(AppConfig.BASE_URL + path, options));
      else {
        const json = headers.set('Content-Type', 'application/json');
        const text = JSON.stringify(body ?? {});
        response = await firstValueFrom(
          verb === 'POST'
            ? this.http.post(AppConfig.BASE_URL + path, text, { ...options, headers: json })
            : this.http.put(AppConfig.BASE_URL + path, text, { ...options, headers: json }),
        );
      }
      const reply = { status: response.status, body: response.body ?? undefined };
      // A captive portal's or proxy's page answers with success but carries no envelope: say so, as for a failure.
      if (!readsAsObject(reply.body)) void this.toast.show(NETWORK_TOAST);
      return reply;
    } catch (error) {
      void this.toast.show(NETWORK_TOAST);
      if (error instanceof HttpErrorResponse && error.status !== 0) {
        return { status: error.status, body: typeof error.error === 'string' ? error.error : undefined };
      }
      return { status: 0 };
    }
  }
}

function parseObject(body: string | undefined): object | undefined {
  if (!body) return undefined;
  try {
    const value: unknown = JSON.parse(body);
    return value !== null && typeof value === 'object' ? value : undefined;
  } catch {
    return undefined;
  }
}

function readsAsObject(body: string | undefined): boolean {
  return parseObject(body) !== undefined;
}

/** Reads a reply body; an absent or non-JSON body reads as a value without a code. */
export function readReply<T = unknown>(reply: HttpReply): ReadReply<T> {
  return (parseObject(reply.body) as ReadReply<T> | undefined) ?? {};
}
