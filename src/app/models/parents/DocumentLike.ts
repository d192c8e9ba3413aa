/** What the records read of a document of the cloud document store. */
export interface DocumentLike {
  readonly id: string;
  /** The document's fields; undefined when the document does not exist. */
  data(): Record<string, unknown> | undefined;
}

/** A field that must exist in the document (it may hold null). */
export function documentField(fields: Record<string, unknown> | undefined, name: string): unknown {
  if (fields === undefined) throw new TypeError('the document does not exist');
  if (!(name in fields)) throw new TypeError(`field "${name}" does not exist within the document`);
  return fields[name];
}

/** A list of texts, or throws. */
export function textList(value: unknown): string[] {
  if (!Array.isArray(value)) throw new TypeError('expected a list');
  return (value as unknown[]).map((item) => {
    if (typeof item !== 'string') throw new TypeError(`'${typeof item}' is not a subtype of 'String'`);
    return item;
  });
}
