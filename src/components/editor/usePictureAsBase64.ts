// A picture picked from the gallery to travel inside a JSON body as Base64 text.
import { useCallback, useRef, useState } from 'react';

import { pickImage, type PickedFile } from '../../platform/pickMedia';
import { readBase64 } from '../../platform/readBase64';
import { debugLog } from '../../debugLog';

/**
 * The picked picture and its bytes as Base64. The picture shown is always the one that will be
 * sent: a pick counts once its bytes are read, and a later pick overtakes an earlier one still
 * being read. `what` names the picture in the debug log.
 */
export function usePictureAsBase64(what: string): {
  picked: PickedFile | null;
  base64: string | undefined;
  pick: () => Promise<void>;
} {
  const [picture, setPicture] = useState<{ file: PickedFile; base64: string } | null>(null);
  const latestPick = useRef(0);
  const pick = useCallback(async () => {
    const file = await pickImage();
    if (!file) return;
    const attempt = ++latestPick.current;
    let base64: string;
    try {
      base64 = await readBase64(file.uri);
    } catch (error) {
      debugLog(`${what} : `, `could not be read: ${String(error)}`);
      return;
    }
    if (attempt === latestPick.current) setPicture({ file, base64 });
  }, [what]);
  return { picked: picture?.file ?? null, base64: picture?.base64, pick };
}
