/**
 * Native references: values a native module hands the bundle to be handed back later (a document's root
 * node). The runtime passes them through as they are, where it copies plain data into the bundle's realm.
 */
const references = new WeakSet<object>();

export function phoneReference<T extends object>(value: T): T {
  references.add(value);
  return value;
}

export function isPhoneReference(value: unknown): boolean {
  return typeof value === 'object' && value !== null && references.has(value);
}
