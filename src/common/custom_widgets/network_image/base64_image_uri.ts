/** A picture's base64 text as an address an image view can show; a data address is kept. */
export function base64ImageUri(base64: string): string {
  const text = base64.trim();
  if (text.startsWith('data:')) return text;
  const type = text.startsWith('/9j/')
    ? 'image/jpeg'
    : text.startsWith('R0lGOD')
      ? 'image/gif'
      : 'image/png';
  return `data:${type};base64,${text}`;
}
