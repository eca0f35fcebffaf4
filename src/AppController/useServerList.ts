// A server list bound to the store data controller: requested when the screen is first shown and
// again whenever the controller notifies, or when the screen asks (`reload`). Only the latest
// request's reply is drawn. `rows` stays undefined (loading) until a list arrives.
import { useCallback, useEffect, useRef, useState } from 'react';

import type { Row } from '../Utils/jsonTypes';
import { useHomeGetData, type HomeGetData } from './DashbordController';

/** Fetches a list through the controller; a stable (module-level) function. */
export type ListFetcher = (controller: HomeGetData) => Promise<Row[] | undefined>;

/**
 * A list that is asked for only when the screen says so (`reload`); the latest request's reply is
 * drawn, and `rows` stays undefined (loading) until a list arrives.
 */
export function useLatestRows(
  fetchRows: ListFetcher,
  controller: HomeGetData,
): { rows: Row[] | undefined; reload: () => Promise<void> } {
  const [rows, setRows] = useState<Row[] | undefined>(undefined);
  const latest = useRef(0);
  const reload = useCallback(async () => {
    const request = ++latest.current;
    const got = await fetchRows(controller);
    if (request === latest.current) setRows(got);
  }, [controller, fetchRows]);
  return { rows, reload };
}

/**
 * `ownNotice`: the list endpoint under which `fetchRows` itself notifies on a good reply (see the
 * controller's `lastNotifyBesides`); such a notify redraws but starts no further request.
 */
export function useServerList(
  fetchRows: ListFetcher,
  ownNotice?: string,
): {
  rows: Row[] | undefined;
  reload: () => Promise<void>;
  controller: HomeGetData;
} {
  const controller = useHomeGetData();
  const { rows, reload } = useLatestRows(fetchRows, controller);

  // A list never refetches because of its own request: most fetchers do not notify, and the
  // notifies of one that does (`ownNotice`) are let pass. The first showing always requests.
  const version = controller.version;
  const handled = useRef<number | undefined>(undefined);
  useEffect(() => {
    const lastReason = ownNotice === undefined ? version : controller.lastNotifyBesides(ownNotice);
    const due = handled.current === undefined || lastReason > handled.current;
    handled.current = version;
    if (due) void reload();
  }, [version, reload, controller, ownNotice]);

  return { rows, reload, controller };
}
