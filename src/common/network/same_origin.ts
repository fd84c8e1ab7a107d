const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };

/**
 * The origin of an absolute address (scheme, host and port, lower case, default port made
 * explicit), or nothing when the text is not an absolute http(s) address with a plain host.
 */
export function originOf(address: string): string | undefined {
  const match = /^([A-Za-z][A-Za-z0-9+.-]*):\/\/([^/?#]*)/.exec(address.trim());
  if (!match) return undefined;
  const scheme = match[1].toLowerCase();
  const authority = match[2].toLowerCase();
  if (!(scheme in DEFAULT_PORTS) || authority === '' || /[@\\\s]/.test(authority)) {
    return undefined;
  }
  const portMatch = /^(.*?)(?::(\d*))?$/.exec(authority);
  const host = portMatch?.[1] ?? authority;
  const port = portMatch?.[2] ? portMatch[2] : DEFAULT_PORTS[scheme];
  return `${scheme}://${host}:${port}`;
}

export function isSameOrigin(address: string, reference: string): boolean {
  const origin = originOf(address);
  return origin !== undefined && origin === originOf(reference);
}
