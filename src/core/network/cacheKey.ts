/** The disk-cache key of a request: SHA-256 of its method, full address (query included) and body. */
export async function cacheKey(method: string, fullUrl: string, body: string): Promise<string> {
  const text = `${method.toUpperCase()}\n${fullUrl}\n${body}`;
  const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(text));
  return Array.from(new Uint8Array(digest), (b) => b.toString(16).padStart(2, '0')).join('');
}
