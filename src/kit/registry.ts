import { Controller } from './Controller';

// Classes are the keys; a tag tells apart several instances of one class.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Token<T> = abstract new (...args: any[]) => T;

interface Entry {
  instance?: unknown;
  builder?: () => unknown;
  permanent: boolean;
}

export interface PutOptions {
  tag?: string;
  /** Survives the close of the route that registered it. */
  permanent?: boolean;
}

const entries = new Map<string, Entry>();
const tokenIds = new WeakMap<object, number>();
let nextTokenId = 1;
const scopes = new Map<string, string[]>();
let activeScope: string | null = null;

function keyOf(token: object, tag?: string): string {
  let id = tokenIds.get(token);
  if (id === undefined) {
    id = nextTokenId++;
    tokenIds.set(token, id);
  }
  return tag === undefined ? `${id}` : `${id}#${tag}`;
}

function record(key: string, permanent: boolean): void {
  if (activeScope === null || permanent) return;
  const keys = scopes.get(activeScope) ?? [];
  keys.push(key);
  scopes.set(activeScope, keys);
}

function start(instance: unknown): void {
  if (instance instanceof Controller) instance.onInit();
}

/** Registers an instance now. The first registration of a key wins; the one in place is returned. */
export function put<T>(token: Token<T>, instance: T, options: PutOptions = {}): T {
  const key = keyOf(token, options.tag);
  const existing = entries.get(key);
  if (existing) return find(token, options.tag);
  entries.set(key, { instance, permanent: options.permanent ?? false });
  record(key, options.permanent ?? false);
  start(instance);
  return instance;
}

/** Registers a builder that runs at the first lookup. Ignored when the key is registered. */
export function lazyPut<T>(token: Token<T>, builder: () => T, options: PutOptions = {}): void {
  const key = keyOf(token, options.tag);
  if (entries.has(key)) return;
  entries.set(key, { builder, permanent: options.permanent ?? false });
  record(key, options.permanent ?? false);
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

export function releaseScope(scope: string): void {
  const keys = scopes.get(scope);
  scopes.delete(scope);
  keys?.forEach(removeKey);
}

/** Empties the registry (tests and a full restart). */
export function resetRegistry(): void {
  for (const key of [...entries.keys()]) removeKey(key);
  scopes.clear();
  activeScope = null;
}
