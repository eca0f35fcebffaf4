// A server list bound to the store data controller: requested when the screen is first shown and
// again whenever the controller notifies, or when the screen asks (`reload`). Only the latest
// request's reply is drawn. `rows` stays undefined (loading) until a list arrives.
import { useCallback, useEffect, useRef, useState } from 'react';

import { useHomeGetData, type HomeGetData, type Row } from '../AppController/DashbordController';

/** Fetches a list through the controller; a stable (module-level) function. */
export type ListFetcher = (controller: HomeGetData) => Promise<Row[] | undefined>;

export function useServerList(fetchRows: ListFetcher): {
  rows: Row[] | undefined;
  reload: () => Promise<void>;
  controller: HomeGetData;
} {
  const controller = useHomeGetData();
  const [rows, setRows] = useState<Row[] | undefined>(undefined);
  const latest = useRef(0);

  const reload = useCallback(async () => {
    const request = ++latest.current;
    const got = await fetchRows(controller);
    if (request === latest.current) setRows(got);
  }, [controller, fetchRows]);

  // The fetchers used here do not notify, so a list never refetches because of its own request.
  const version = controller.version;
  useEffect(() => {
    void reload();
  }, [version, reload]);

  return { rows, reload, controller };
}
