// Test twin: picked files are real files on disk (file:// addresses).
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

export async function readBase64(uri: string): Promise<string> {
  return readFileSync(uri.startsWith('file:') ? fileURLToPath(uri) : uri).toString('base64');
}
