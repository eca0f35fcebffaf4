import { File } from 'expo-file-system';

/** The whole file as standard Base64, without any prefix. */
export function readBase64(uri: string): Promise<string> {
  return new File(uri).base64();
}
