/** The query of a request as sent: pairs in order, keys repeated for lists. */
export class QueryView {
  constructor(readonly pairs: readonly (readonly [string, string])[]) {}

  static parse(rawQuery: string): QueryView {
    if (rawQuery === '') return new QueryView([]);
    const pairs = rawQuery.split('&').map((pair): [string, string] => {
      // Only the first "=" cuts the pair, so "a=b=c" gives the key "a" and the value "b=c"; a pair
      // without "=" becomes a key with an empty value.
      const cut = pair.indexOf('=');
      const key = cut < 0 ? pair : pair.slice(0, cut);
      const value = cut < 0 ? '' : pair.slice(cut + 1);
      return [decodeComponent(key), decodeComponent(value)];
    });
    return new QueryView(pairs);
  }

  has(key: string): boolean {
    return this.pairs.some(([name]) => name === key);
  }

  /**
   * The first pair wins for a repeated key; undefined means the key was not sent, while '' means
   * it was sent empty.
   */
  get(key: string): string | undefined {
    return this.pairs.find(([name]) => name === key)?.[1];
  }

  getAll(key: string): string[] {
    return this.pairs.filter(([name]) => name === key).map(([, value]) => value);
  }

  keys(): string[] {
    return this.pairs.map(([name]) => name);
  }
}

function decodeComponent(text: string): string {
  // Plus signs turn into spaces before percent-decoding, so an encoded plus ("%2B") survives as
  // "+".
  const spaced = text.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    // decodeURIComponent throws on a malformed escape such as "%zz"; the text is then kept
    // undecoded.
    return spaced;
  }
}
