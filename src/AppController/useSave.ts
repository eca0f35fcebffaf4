// The one way an editor or an action sends its request: one request per tap (taps while one is
// outstanding send nothing), a busy state for the button's indicator, and, when no readable reply
// came, the button back with everything typed kept and the toast "Could not reach the server".
import { QueryClient, useMutation } from '@tanstack/react-query';
import { useCallback, useRef } from 'react';

import { isFailure, isGoodReply, isReplyObject, type ApiResult } from '../Api/ApiWrapper';
import { showMessage } from '../lib/messages';
import type { JsonObject } from '../lib/jsonTypes';
import { FAILURE_TEXT } from '../lib/texts';

/** Handles a readable reply: its decoded body and HTTP status. */
export type ReplyHandler = (body: unknown, status: number) => void | Promise<void>;

export type Save = {
  /** A request is outstanding. */
  saving: boolean;
  /** Sends `send`'s request unless one is outstanding, then hands a readable reply to `onReply`. */
  run: (send: () => Promise<ApiResult>, onReply?: ReplyHandler) => Promise<void>;
};

/**
 * Where the saves run. They hold nothing of the server's state (that is the store's cache), are
 * tried once, whatever the device thinks of its connection, and never kept, queued or replayed.
 */
const writes = new QueryClient({
  defaultOptions: { mutations: { retry: false, networkMode: 'always', gcTime: 0 } },
});

const sendIt = (send: () => Promise<ApiResult>) => send();

export function useSave(): Save {
  const { mutateAsync, isPending } = useMutation({ mutationFn: sendIt }, writes);
  // Taps that arrive before the indicator is drawn must not send a second request either.
  const outstanding = useRef(false);

  const run = useCallback<Save['run']>(
    async (send, onReply) => {
      if (outstanding.current) return;
      outstanding.current = true;
      try {
        const result = await mutateAsync(send);
        outstanding.current = false;
        if (isFailure(result)) return showMessage(FAILURE_TEXT);
        await onReply?.(result.body, result.status);
      } finally {
        outstanding.current = false;
      }
    },
    [mutateAsync],
  );

  return { saving: isPending, run };
}

/**
 * The reply of most saves: a good one runs `onGood`; the server's message is shown, after a good
 * reply too unless `quietWhenGood`. A reply that is no object ends here.
 */
export function onSaveReply(
  onGood: (reply: JsonObject) => void,
  { quietWhenGood = false }: { quietWhenGood?: boolean } = {},
): ReplyHandler {
  return (reply) => {
    if (!isReplyObject(reply)) return;
    if (isGoodReply(reply)) {
      onGood(reply);
      if (quietWhenGood) return;
    }
    showMessage(reply.ResponseMsg);
  };
}
