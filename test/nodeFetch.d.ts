/**
 * Types the plain JavaScript client for TypeScript callers, leaving out its reply's headers, url
 * and arrayBuffer.
 */
export function nodeFetch(
  input: string,
  init?: { method?: string; headers?: Record<string, string>; body?: string | Buffer; signal?: AbortSignal },
): Promise<{ status: number; ok: boolean; text(): Promise<string>; json(): Promise<unknown> }>;
