import { Controller } from './Controller';

// Classes are the keys; a tag tells apart several instances of one class.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Token<T> = abstract new (...args: any[]) => T;

interface Entry {
  instance?: unknown;
  builder?: () => unknown;
  permanent: boolean;
  /** The route scopes whose bindings registered it; released when the last of them closes. */
  owners?: Set<string>;
}

export interface PutOptions {
  tag?: string;
  /** Survives the close of the route that registered it. */
  permanent?: boolean;
}

const entries = new Map<string, Entry>();
const tokenIds = new WeakMap<object, number>();
let nextTokenId = 1;
const scopes = new Map<string, Set<string>>();
let activeScope: string | null = null;

function keyOf(token: object, tag?: string): string {
  let id = tokenIds.get(token);
  if (id === undefined) {
    id = nextTokenId++;
    tokenIds.set(token, id);
  }
  return tag === undefined ? `${id}` : `${id}#${tag}`;
}

// An entry made by a route's binding belongs to every route whose binding registers it again (a
// replaced route, a flow of routes sharing one binding); one made outside any route stays until removed.
function own(key: string, entry: Entry, isNew: boolean): void {
  if (activeScope === null || entry.permanent) return;
  if (isNew) entry.owners = new Set();
  if (entry.owners === undefined) return;
  entry.owners.add(activeScope);
  const keys = scopes.get(activeScope) ?? new Set<string>();
  keys.add(key);
  scopes.set(activeScope, keys);
}

function start(instance: unknown): void {
  if (instance instanceof Controller) instance.onInit();
}

/** Registers an instance now. The first registration of a key wins; the one in place is returned. */
export function put<T>(token: Token<T>, instance: T, options: PutOptions = {}): T {
  const key = keyOf(token, options.tag);
  const existing = entries.get(key);
  if (existing) {
    own(key, existing, false);
    return find(token, options.tag);
  }
  const entry: Entry = { instance, permanent: options.permanent ?? false };
  entries.set(key, entry);
  own(key, entry, true);
  start(instance);
  return instance;
}

/** Registers a builder that runs at the first lookup. Ignored when the key is registered. */
export function lazyPut<T>(token: Token<T>, builder: () => T, options: PutOptions = {}): void {
  const key = keyOf(token, options.tag);
  const existing = entries.get(key);
  if (existing) {
    own(key, existing, false);
    return;
  }
  const entry: Entry = { builder, permanent: options.permanent ?? false };
  entries.set(key, entry);
  own(key, entry, true);
}

/** A long-lived service: registered only once its asynchronous `init` has completed. */
export async function putAsync<T>(token: Token<T>, build: () => Promise<T>, options: PutOptions = {}): Promise<T> {
  const instance = await build();
  return put(token, instance, { ...options, permanent: true });
}

export function isRegistered(token: object, tag?: string): boolean {
  return entries.has(keyOf(token, tag));
}

export function find<T>(token: Token<T>, tag?: string): T {
  const entry = entries.get(keyOf(token, tag));
  if (!entry) {
    throw new Error(`"${token.name}${tag === undefined ? '' : ` (${tag})`}" not found. You need to register it first.`);
  }
  if (entry.instance === undefined && entry.builder) {
    entry.instance = entry.builder();
    entry.builder = undefined;
    start(entry.instance);
  }
  return entry.instance as T;
}

/** Looks up without failing. */
export function maybeFind<T>(token: Token<T>, tag?: string): T | undefined {
  return isRegistered(token, tag) ? find(token, tag) : undefined;
}

export function remove(token: object, tag?: string): boolean {
  return removeKey(keyOf(token, tag));
}

function removeKey(key: string): boolean {
  const entry = entries.get(key);
  if (!entry) return false;
  entries.delete(key);
  if (entry.instance instanceof Controller) entry.instance.dispose();
  return true;
}

/** Runs a route's binding; what it registers is released with `releaseScope`. */
export function runInScope(scope: string, register: () => void): void {
  const previous = activeScope;
  activeScope = scope;
  try {
    register();
  } finally {
    activeScope = previous;
  }
}

/** Closes a route's scope: what it registered goes unless a route still standing registered it too. */
export function releaseScope(scope: string): void {
  const keys = scopes.get(scope);
  scopes.delete(scope);
  for (const key of keys ?? []) {
    const entry = entries.get(key);
    entry?.owners?.delete(scope);
    if (entry?.owners?.size === 0) removeKey(key);
  }
}

/** Empties the registry (tests and a full restart). */
export function resetRegistry(): void {
  for (const key of [...entries.keys()]) removeKey(key);
  scopes.clear();
  activeScope = null;
}
