import { Controller } from './Controller';
import { navigationRef } from './navigation';
import { withRouteArgument } from './routeArgument';

// Classes are the keys; a tag tells apart several instances of one class.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Token<T> = abstract new (...args: any[]) => T;

export type Builder<T> = () => T;

interface Entry {
  instance?: unknown;
  builder?: Builder<unknown>;
  /** Routes whose nearest standing instance below this one owns the controller. */
  owner?: readonly string[];
}

/** A route instance (the navigator's route key) or a nested page inside one. */
interface Scope {
  name: string;
  /** Absent for a scope opened without a route argument (a test's): the page's own then. */
  argument?: { value: unknown };
  parent?: string;
  /** A route instance of the navigator (or a page nested in one), not a scope a test opened. */
  route: boolean;
  entries: Map<string, Entry>;
}

export interface PutOptions {
  tag?: string;
  /** For the app's lifetime: never released with a route. */
  permanent?: boolean;
  /**
   * A flow's controller: the nearest standing instance of one of these routes below this one owns
   * it; this route makes its own (with the builder) only when none stands.
   */
  owner?: string | readonly string[];
}

export interface ScopeInfo {
  /** The route's name; owners are named by it. */
  name?: string;
  /** The route argument the controllers read at init. */
  argument?: unknown;
  /** A nested page's route: lookups the nested page cannot answer go there. */
  parent?: string;
}

const entries = new Map<string, Entry>();
const tokenIds = new WeakMap<object, number>();
let nextTokenId = 1;
const scopes = new Map<string, Scope>();
let activeScope: string | null = null;

function keyOf(token: object, tag?: string): string {
  let id = tokenIds.get(token);
  if (id === undefined) {
    id = nextTokenId++;
    tokenIds.set(token, id);
  }
  return tag === undefined ? `${id}` : `${id}#${tag}`;
}

function ownersOf(owner: PutOptions['owner']): readonly string[] | undefined {
  if (owner === undefined) return undefined;
  return typeof owner === 'string' ? [owner] : owner;
}

/** Where a registration goes: the route being bound, or the app when it is permanent or outside any route. */
function targetOf(options: PutOptions): Map<string, Entry> {
  if (options.permanent === true || activeScope === null) return entries;
  return scopes.get(activeScope)?.entries ?? entries;
}

function start(instance: unknown): void {
  if (instance instanceof Controller) instance.onInit();
}

/**
 * Registers an instance now: for the app, or for the route being bound. An app-wide registration
 * wins over a route's, and the first one of a key in its place wins; the one in place is returned.
 */
export function put<T>(token: Token<T>, instance: T, options: PutOptions = {}): T {
  const key = keyOf(token, options.tag);
  const target = targetOf(options);
  const existing = target.get(key) ?? entries.get(key);
  if (existing) return build(existing, target === entries || entries.has(key) ? null : activeScope) as T;
  if (target === entries) {
    // outside a page, the one a route holds answers as before
    const held = lookup(key, null);
    if (held !== undefined) return build(held.entry, held.scope) as T;
  }
  target.set(key, { instance, owner: ownersOf(options.owner) });
  start(instance);
  return instance;
}

/** Registers a builder that runs at the first lookup. Ignored when the key is registered in that place. */
export function lazyPut<T>(token: Token<T>, builder: Builder<T>, options: PutOptions = {}): void {
  const key = keyOf(token, options.tag);
  const target = targetOf(options);
  if (target.has(key) || entries.has(key)) return;
  target.set(key, { builder, owner: ownersOf(options.owner) });
}

/**
 * Lets the route being bound find the controller of its nearest standing owner below it
 * (the booking form's, for the address picker); nothing is made when none stands.
 */
export function share(token: Token<unknown>, owner: string | readonly string[]): void {
  const scope = activeScope === null ? undefined : scopes.get(activeScope);
  if (scope === undefined) throw new Error(`share(${token.name}) runs only in a route's binding`);
  const key = keyOf(token);
  if (!scope.entries.has(key)) scope.entries.set(key, { owner: ownersOf(owner) });
}

/** A long-lived service: registered only once its asynchronous `init` has completed. */
export async function putAsync<T>(token: Token<T>, build: () => Promise<T>, options: PutOptions = {}): Promise<T> {
  const instance = await build();
  return put(token, instance, { ...options, permanent: true });
}

/**
 * The standing scopes from the bottom of the stack to the top. A stack grows only at its top, so
 * the order in which route instances were bound is their order in it; a route that has left the
 * navigator's stack (its page not yet gone) no longer counts.
 */
function stackOrder(): string[] {
  const stack = navigationRef.isReady() ? navigationRef.getRootState()?.routes.map((route) => route.key) : undefined;
  if (stack === undefined) return [...scopes.keys()];
  return [...scopes].filter(([key, scope]) => !scope.route || stack.includes(scope.parent ?? key)).map(([key]) => key);
}

/** The nearest standing instance of one of `owner`'s routes below `scopeKey` that holds the key. */
function ownerBelow(key: string, scopeKey: string, owner: readonly string[]): string | undefined {
  const order = stackOrder();
  const at = order.indexOf(scopeKey);
  for (let i = (at < 0 ? order.length : at) - 1; i >= 0; i--) {
    const candidate = order[i] as string;
    const scope = scopes.get(candidate);
    if (scope !== undefined && owner.includes(scope.name) && scope.entries.has(key)) return candidate;
  }
  return undefined;
}

type Found = { entry: Entry; scope: string | null };

/** The entry a lookup from `scopeKey` answers with: its own, its owner's, its parent's, then the app's. */
function lookup(key: string, scopeKey: string | null): Found | undefined {
  // an app-wide registration wins over the routes' (the first registration of a type wins)
  const global = entries.get(key);
  if (global) return { entry: global, scope: null };
  if (scopeKey === null) {
    // outside any page: the topmost route that has one
    const order = stackOrder();
    for (let i = order.length - 1; i >= 0; i--) {
      const found = ownLookup(key, order[i] as string);
      if (found) return found;
    }
    return undefined;
  }
  const found = ownLookup(key, scopeKey);
  if (found) return found;
  const parent = scopes.get(scopeKey)?.parent;
  return parent === undefined ? undefined : lookup(key, parent);
}

function ownLookup(key: string, scopeKey: string): Found | undefined {
  const entry = scopes.get(scopeKey)?.entries.get(key);
  if (!entry) return undefined;
  if (entry.owner !== undefined && entry.instance === undefined) {
    const owner = ownerBelow(key, scopeKey, entry.owner);
    if (owner !== undefined) {
      const found = ownLookup(key, owner);
      if (found) return found;
    }
    // no owner stands: a builder makes this route the owner, a bare share finds nothing
    if (!entry.builder) return undefined;
  }
  return { entry, scope: scopeKey };
}

function build(entry: Entry, scopeKey: string | null): unknown {
  if (entry.instance === undefined && entry.builder) {
    const { builder } = entry;
    entry.builder = undefined;
    const argument = scopeKey === null ? undefined : scopes.get(scopeKey)?.argument;
    const make = (): unknown => {
      entry.instance = builder();
      start(entry.instance);
      return entry.instance;
    };
    // a controller reads the argument of the route it is made for at init
    return argument === undefined ? make() : withRouteArgument(argument.value, make);
  }
  return entry.instance;
}

function notFound(token: Token<unknown>, tag?: string): Error {
  return new Error(`"${token.name}${tag === undefined ? '' : ` (${tag})`}" not found. You need to register it first.`);
}

export function isRegistered(token: object, tag?: string): boolean {
  return lookup(keyOf(token, tag), null) !== undefined;
}

/** Outside a page: the app's instance, else the one of the topmost route that has one. */
export function find<T>(token: Token<T>, tag?: string): T {
  const found = lookup(keyOf(token, tag), null);
  if (!found) throw notFound(token, tag);
  return build(found.entry, found.scope) as T;
}

/** Looks up without failing. */
export function maybeFind<T>(token: Token<T>, tag?: string): T | undefined {
  return isRegistered(token, tag) ? find(token, tag) : undefined;
}

/** The controller a page of this route instance finds (made at its first lookup). */
export function findIn<T>(scopeKey: string | null, token: Token<T>): T {
  const found = lookup(keyOf(token), scopeKey);
  if (!found) throw notFound(token);
  return build(found.entry, found.scope) as T;
}

/** Removes an app-wide registration. */
export function remove(token: object, tag?: string): boolean {
  const key = keyOf(token, tag);
  const entry = entries.get(key);
  if (!entry) return false;
  entries.delete(key);
  dispose(entry);
  return true;
}

function dispose(entry: Entry): void {
  if (entry.instance instanceof Controller) entry.instance.dispose();
}

/** Opens a route instance's scope (once) and runs its binding in it. */
export function runInScope(scopeKey: string, register: () => void, info: ScopeInfo = {}): void {
  if (!scopes.has(scopeKey)) {
    const argument = 'argument' in info ? { value: info.argument } : undefined;
    const route = info.name !== undefined || (info.parent !== undefined && scopes.get(info.parent)?.route === true);
    scopes.set(scopeKey, { name: info.name ?? '', argument, parent: info.parent, route, entries: new Map() });
  }
  const previous = activeScope;
  activeScope = scopeKey;
  try {
    register();
  } finally {
    activeScope = previous;
  }
}

/** The route instance left the stack: the controllers it made go (their `onClose` runs). */
export function releaseScope(scopeKey: string): void {
  const scope = scopes.get(scopeKey);
  if (!scope) return;
  scopes.delete(scopeKey);
  for (const entry of scope.entries.values()) dispose(entry);
  // nested pages go with their route
  for (const [key, other] of [...scopes]) if (other.parent === scopeKey) releaseScope(key);
}

/** Empties the registry (tests and a full restart). */
export function resetRegistry(): void {
  for (const key of [...scopes.keys()]) releaseScope(key);
  for (const entry of [...entries.values()]) dispose(entry);
  entries.clear();
  activeScope = null;
}
