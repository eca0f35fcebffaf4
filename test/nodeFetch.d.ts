export function nodeFetch(
  input: string,
  init?: { method?: string; headers?: Record<string, string>; body?: string | Buffer },
): Promise<{ status: number; ok: boolean; text(): Promise<string>; json(): Promise<unknown> }>;
