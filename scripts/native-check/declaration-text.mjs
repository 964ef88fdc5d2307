// Java, Kotlin and TypeScript declarations, read as far as the stub checks need: parameter lists
// and the simple names of types.

/** Splits a list at its commas outside brackets. */
export function splitTopLevel(text) {
  const parts = [];
  let depth = 0;
  let current = '';
  for (const c of text) {
    if ('<([{'.includes(c)) depth++;
    if ('>)]}'.includes(c)) depth--;
    if (c === ',' && depth === 0) {
      parts.push(current);
      current = '';
    } else {
      current += c;
    }
  }
  if (current.trim()) parts.push(current);
  return parts.map(p => p.trim()).filter(Boolean);
}

/** A type's simple name: no package, generics, nullability or annotations. */
export function bareType(type) {
  const bare = type
    .replace(/@\w+(\([^)]*\))?/g, '')
    .replace(/<.*>/g, '')
    .replace(/\|\s*null/g, '')
    .replace(/[?\s]/g, '');
  return bare.split('.').pop();
}

/** A Java type as the TypeScript declaration writes it: numbers are all "number". */
export function simpleType(type) {
  const name = bareType(type);
  return (
    {
      int: 'number',
      long: 'number',
      double: 'number',
      float: 'number',
      short: 'number',
      byte: 'number',
      Int: 'number',
      Long: 'number',
      Double: 'number',
      String: 'string',
      boolean: 'boolean',
      Boolean: 'boolean',
      Object: 'any',
      Any: 'any',
    }[name] ?? name
  );
}
