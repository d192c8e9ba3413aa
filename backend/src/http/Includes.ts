import { ApiError } from './ApiError.ts';
import { isObject } from './bodyValues.ts';

/**
 * The deepest and widest "with" the app sends ("users.eProviders", six relations of a booking);
 * anything beyond is refused, since each level multiplies the records of an answer.
 */
export const MAX_INCLUDE_DEPTH = 2;
export const MAX_INCLUDE_RELATIONS = 8;
const RELATION_NAME = /^[A-Za-z_]{1,40}$/;

/** Relation names of "with" ("eProvider.addresses") as the snake_case keys the answers use. */
export function snakeKey(name: string): string {
  return name.replace(/[A-Z]/g, (c) => `_${c.toLowerCase()}`);
}

/** The relations asked for with "with", as a tree. */
export class Includes {
  private constructor(private readonly tree: Map<string, Includes>) {}

  /** Parses a "with" of a request; one deeper or wider than the app ever asks answers 400. */
  static parse(raw: string | undefined): Includes {
    return Includes.build(raw, true);
  }

  /** A "with" written by this server (fixed relations of an endpoint), not bounded. */
  static fixed(raw: string): Includes {
    return Includes.build(raw, false);
  }

  private static build(raw: string | undefined, bounded: boolean): Includes {
    const root = new Includes(new Map());
    let relations = 0;
    for (const path of (raw ?? '').split(';')) {
      let node = root;
      let depth = 0;
      for (const segment of path.split('.')) {
        if (segment === '') break;
        depth += 1;
        if (bounded && (depth > MAX_INCLUDE_DEPTH || !RELATION_NAME.test(segment))) {
          throw ApiError.badRequest(`The with may name relations at most ${MAX_INCLUDE_DEPTH} levels deep`);
        }
        const key = snakeKey(segment);
        let child = node.tree.get(key);
        if (child === undefined) {
          relations += 1;
          if (bounded && relations > MAX_INCLUDE_RELATIONS) throw ApiError.badRequest(`The with may name at most ${MAX_INCLUDE_RELATIONS} relations`);
          child = new Includes(new Map());
          node.tree.set(key, child);
        }
        node = child;
      }
    }
    return root;
  }

  static none(): Includes {
    return new Includes(new Map());
  }

  has(relation: string): boolean {
    return this.tree.has(relation);
  }

  of(relation: string): Includes {
    return this.tree.get(relation) ?? Includes.none();
  }

  keys(): string[] {
    return [...this.tree.keys()];
  }
}

interface OnlyNode {
  keys: Map<string, OnlyNode>;
}

/**
 * Keeps only the fields named in "only" ("id;users;users.name"); nested names restrict nested
 * records. Relations asked for with "with" stay even when "only" leaves them out.
 */
export function applyOnly(value: unknown, only: string | undefined, included: Includes = Includes.none()): unknown {
  if (only === undefined || only.trim() === '') return value;
  const root: OnlyNode = { keys: new Map() };
  for (const key of included.keys()) root.keys.set(key, { keys: new Map() });
  for (const path of only.split(';')) {
    let node = root;
    for (const segment of path.split('.')) {
      if (segment === '') break;
      const key = snakeKey(segment);
      let child = node.keys.get(key);
      if (child === undefined) {
        child = { keys: new Map() };
        node.keys.set(key, child);
      }
      node = child;
    }
  }
  return pick(value, root);
}

function pick(value: unknown, node: OnlyNode): unknown {
  if (node.keys.size === 0) return value;
  if (Array.isArray(value)) return value.map((item) => pick(item, node));
  if (!isObject(value)) return value;
  const result: Record<string, unknown> = {};
  for (const [key, child] of node.keys) {
    if (key in value) result[key] = pick(value[key], child);
  }
  return result;
}
