// Where a Kotlin source checks the phone's API level before a call: the blocks an error at the
// minimum level may sit in, if the level they check for is high enough.

/**
 * The then-blocks of `if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.X) {…}`, as offsets of
 * their braces, with X and its level from codes (Infinity for a code codes lacks).
 */
function guards(text, codes) {
  const found = [];
  const pattern =
    /if\s*\(\s*Build\.VERSION\.SDK_INT\s*>=\s*Build\.VERSION_CODES\.(\w+)\s*\)\s*\{/g;
  for (const match of text.matchAll(pattern)) {
    const open = match.index + match[0].length - 1;
    let depth = 0;
    let close = open;
    for (; close < text.length; close++) {
      if (text[close] === '{') depth++;
      if (text[close] === '}' && --depth === 0) break;
    }
    found.push({
      level: codes.get(match[1]) ?? Infinity,
      start: open,
      end: close,
      code: match[1],
    });
  }
  return found;
}

/** The offset in text of a compiler's 1-based line and column. */
function offsetOf(text, line, column) {
  const lines = text.split('\n');
  return (
    lines.slice(0, line - 1).reduce((n, l) => n + l.length + 1, 0) + column - 1
  );
}

/** The first guard whose block holds line:column, or undefined when none does. */
function guardAround(text, line, column, codes) {
  const offset = offsetOf(text, line, column);
  return guards(text, codes).find(g => g.start < offset && offset < g.end);
}

module.exports = { guardAround };
