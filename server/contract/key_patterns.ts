/**
 * Request keys as the server reads them: a form field's name, or the path of a JSON value
 * written the same way ("reviewerDetails[profilePic][filename]", "traineesList[0][name]").
 * A list of plain values keeps the list's name for each element, as forms send it.
 */
export function keySegments(key: string): string[] {
  const open = key.indexOf('[');
  if (open < 0) return [key];
  const segments = [key.slice(0, open)];
  const rest = /\[([^\]]*)\]/g;
  rest.lastIndex = open;
  for (let match = rest.exec(key); match; match = rest.exec(key)) segments.push(match[1]);
  return segments;
}

export function keyOf(segments: readonly string[]): string {
  return (
    segments[0] +
    segments
      .slice(1)
      .map((segment) => `[${segment}]`)
      .join('')
  );
}

/**
 * Whether a key matches a pattern written like a key, where "*" stands for any list index
 * and a last "**" for any further path below (an object the contract does not spell out).
 */
export function matchesPattern(key: readonly string[], pattern: readonly string[]): boolean {
  for (let index = 0; index < pattern.length; index++) {
    const wanted = pattern[index];
    if (wanted === '**') return key.length > index;
    const segment = key[index];
    if (segment === undefined) return false;
    if (wanted === '*' ? !/^\d+$/.test(segment) : wanted !== segment) return false;
  }
  return key.length === pattern.length;
}

/** The keys of a JSON body, each value's path; an empty list or object counts as its own key. */
export function jsonKeys(value: unknown): string[][] {
  const keys: string[][] = [];
  const visit = (path: string[], node: unknown) => {
    if (Array.isArray(node)) {
      if (node.length === 0) keys.push(path);
      node.forEach((element, index) => {
        const nested = element !== null && typeof element === 'object';
        visit(nested ? [...path, String(index)] : path, element);
      });
      return;
    }
    if (node !== null && typeof node === 'object') {
      const entries = Object.entries(node);
      if (entries.length === 0 && path.length > 0) keys.push(path);
      for (const [key, member] of entries) visit([...path, key], member);
      return;
    }
    keys.push(path);
  };
  if (value !== null && typeof value === 'object' && !Array.isArray(value)) visit([], value);
  return keys;
}
