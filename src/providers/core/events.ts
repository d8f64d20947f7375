import { Injectable } from '@angular/core';

export type EventHandler = (...args: unknown[]) => void;

/** The app-wide publish/subscribe bus by event name. */
@Injectable({ providedIn: 'root' })
export class Events {
  private readonly handlers = new Map<string, EventHandler[]>();

  subscribe(name: string, ...handlers: EventHandler[]): void {
    this.handlers.set(name, [...(this.handlers.get(name) ?? []), ...handlers]);
  }

  /** Drops a handler, or every handler of the name when none is given. */
  unsubscribe(name: string, handler?: EventHandler): boolean {
    const current = this.handlers.get(name);
    if (!current) return false;
    if (!handler) return this.handlers.delete(name);
    const rest = current.filter((h) => h !== handler);
    if (rest.length) this.handlers.set(name, rest);
    else this.handlers.delete(name);
    return rest.length !== current.length;
  }

  /** The usual form: the most recently created subscriber is the only one that handles the name. */
  resubscribe(name: string, handler: EventHandler): void {
    this.handlers.delete(name);
    this.subscribe(name, handler);
  }

  publish(name: string, ...args: unknown[]): unknown[] | null {
    const current = this.handlers.get(name);
    if (!current) return null;
    return [...current].map((handler) => handler(...args));
  }
}
