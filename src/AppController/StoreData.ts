// The signed-in store's data layer: home data, category choice lists, the payout history, and one
// fetcher per server list. One instance is shared by every screen while the home shell is open.
import { useCallback, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';

import {
  ApiWrapper,
  bodyOf,
  isFailure,
  isGoodReply,
  isHandledReply,
  isReplyObject,
  type ApiResult,
} from '../Api/ApiWrapper';
import { showMessage } from '../lib/messages';
import { HomeData } from '../AppModel/HomeData';
import { PayoutList } from '../AppModel/PayoutList';
import { storeField } from '../lib/localStore';
import { debugLog } from '../debugLog';
import type { JsonObject, Row } from '../lib/jsonTypes';
import { rowsOf, rowText } from '../lib/rowText';
import { seenEntry, type SeenOrders } from '../lib/seenOrders';
import { ChangeNotifier } from './ChangeNotifier';
import type { ListFetcher } from './listFetchers';
import { EMPTY_LIST, type ListResult } from './listResult';
import { Opening } from './opening';
import { isCurrentOrders, OrderChanges } from './orderChanges';
import {
  ask,
  failedToReach,
  goodReplyOf,
  KEPT,
  openServerCache,
  storeKey,
  type ServerQuery,
} from './serverCache';

/** The shared controller's store id, for the requests that screens send themselves. */
export function vendorId(): string {
  return obtainHomeGetData().vendorId;
}

function textsOf(rows: Row[], key: string): string[] {
  return rows.map((row) => (typeof row[key] === 'string' ? (row[key] as string) : ''));
}

export type OrderKind = 'recent' | 'past';

/** A list as the cache holds it: its rows, none while a reply brought no list. */
export type ListEntry = { rows?: Row[] };

/** The home data as the cache holds it, with the service cards of the latest reply that had them. */
type HomeEntry = { home: HomeData; services?: Row[]; servicesCame: boolean };

const homeKey = () => storeKey('store_home_data.php');
const categoriesKey = () => storeKey('cat_list.php');

/**
 * What the home shell's Booking badge shows: how many current orders wait for a decision
 * ("Pending") in the latest current-orders list the cache holds. A request that brought nothing
 * readable, or a reply without a list, keeps the last count. It also knows whether a Current
 * Order list is on screen: while one is, that list's requests keep the count, and the shell sends
 * none of its own.
 */
export class NewOrders extends ChangeNotifier {
  count = 0;
  private listsShown = 0;

  get listShown(): boolean {
    return this.listsShown > 0;
  }

  /** A Current Order list came on screen; the function given back says it left. */
  showList(): () => void {
    this.listsShown += 1;
    if (this.listsShown === 1) this.notify();
    return () => {
      this.listsShown -= 1;
      if (this.listsShown === 0) this.notify();
    };
  }

  /** The new orders not yet shown to the store, oldest first (the takeover shows the first). */
  waiting: Row[] = [];

  countFrom(rows: Row[]): void {
    const count = rows.filter(isPending).length;
    if (count === this.count) return;
    this.count = count;
    this.notify();
  }

  /**
   * Queues the orders of a fetched current-orders list that wait for a decision and were never
   * seen by this store on this device, and marks every listed id as seen. With nothing seen yet
   * (the first list after a sign-in), everything listed is marked and nothing is queued: those
   * orders are in the list already, and a store signing in must not be met by a row of alerts.
   */
  queueFrom(rows: Row[], seen: string[] | undefined): string[] {
    const known = new Set(seen);
    const ids = rows.map((row) => rowText(row, 'id')).filter((id) => id !== '');
    if (seen !== undefined) {
      const fresh = rows.filter((row) => isPending(row) && !known.has(rowText(row, 'id')));
      const queued = new Set(this.waiting.map((row) => rowText(row, 'id')));
      const added = fresh.filter((row) => rowText(row, 'id') !== '' && !queued.has(rowText(row, 'id')));
      if (added.length > 0) {
        this.waiting = [...this.waiting, ...added];
        this.notify();
      }
    }
    // The newest ids are kept; an order long gone from the current orders needs no memory.
    return [...known, ...ids.filter((id) => !known.has(id))].slice(-SEEN_KEPT);
  }

  /** The first waiting order was decided on or put off: the next one (if any) shows. */
  showNext(): void {
    if (this.waiting.length === 0) return;
    this.waiting = this.waiting.slice(1);
    this.notify();
  }

  /** The store went to the Current Order list, which shows every waiting order. */
  showAll(): void {
    this.waiting = [];
    this.notify();
  }
}

const isPending = (row: Row) => row.status === 'Pending';
const SEEN_KEPT = 2000;

/** The current orders this store has seen on this device, and when (`SeenOrders`), kept with the cache. */
export const seenOrdersKey = () => storeKey('seen_orders');

export class HomeGetData extends ChangeNotifier {
  /** The store id that requests name the store with; set by each home data load. */
  vendorId = '';
  subTitleList: string[] = [];
  subcatlist: Row[] = [];
  payoutList: PayoutList | undefined;
  /** The Booking badge's count; it notifies its own watchers, not the controller's. */
  readonly newOrders = new NewOrders();
  /** What the latest tap that opens a screen asked for it (see openWithList). */
  readonly opening = new Opening();
  /** What the server sent the store: its lists, home data and orders, kept on the device too. */
  private readonly serverCache = openServerCache();
  readonly cache = this.serverCache.client;
  /** Tells when the current orders changed what the home data show. */
  readonly orderChanges = new OrderChanges(this.cache);
  /** The version of each sender's latest notify: a list fetcher's endpoint, or none for the rest. */
  private notifiedAt = new Map<string | undefined, number>();

  constructor() {
    super();
    const countOf = (data: unknown) => {
      const rows = (data as ListEntry | undefined)?.rows;
      if (rows) this.newOrders.countFrom(rows);
    };
    const queries = this.cache.getQueryCache();
    for (const query of queries.getAll()) if (isCurrentOrders(query.queryKey)) countOf(query.state.data);
    queries.subscribe((event) => {
      if (
        event.type === 'updated' &&
        event.action.type === 'success' &&
        isCurrentOrders(event.query.queryKey)
      ) {
        countOf(event.query.state.data);
        // Only a reply from the server brings new orders, not what the device kept.
        if (!event.action.manual) this.markSeen(event.query.state.data);
      }
    });
  }

  /** Fills the cache from what the device kept for the store, and keeps it there from now on. */
  keepOnDevice(): void {
    this.serverCache.keepOnDevice();
    for (const query of this.cache.getQueryCache().getAll())
      if (isCurrentOrders(query.queryKey)) this.countOrdersOf(query.state.data);
  }

  private markSeen(data: unknown): void {
    const rows = (data as ListEntry | undefined)?.rows;
    if (!rows) return;
    const key = seenOrdersKey();
    const before = this.cache.getQueryData<SeenOrders>(key);
    const seen = before?.ids;
    const ids = this.newOrders.queueFrom(rows, seen);
    if (seen === undefined || ids.join() !== seen.join())
      this.cache.setQueryData(key, seenEntry(ids, before, Date.now()));
  }

  private countOrdersOf(data: unknown): void {
    const rows = (data as ListEntry | undefined)?.rows;
    if (rows) this.newOrders.countFrom(rows);
  }

  /** Lets go of the store's data: nothing more is written to the device, and memory is freed. */
  close(): void {
    this.serverCache.close();
  }

  override notify(fetchedList?: string): void {
    this.notifiedAt.set(fetchedList, this.version + 1);
    super.notify();
  }

  /** The version of the latest notify that the fetch of `list` did not send (0 when none). */
  lastNotifyBesides(list: string): number {
    let latest = 0;
    for (const [sender, version] of this.notifiedAt)
      if (sender !== list && version > latest) latest = version;
    return latest;
  }

  // ---- loaders: act on a good reply only ----

  private get homeEntry(): HomeEntry | undefined {
    return this.cache.getQueryData<HomeEntry>(homeKey());
  }

  get homeData(): HomeData | undefined {
    return this.homeEntry?.home;
  }

  get servicelist(): Row[] {
    return this.homeEntry?.services ?? [];
  }

  /** The latest home data request brought nothing readable; the held tiles are then old. */
  get homeFailed(): boolean {
    return failedToReach(this.cache.getQueryState(homeKey())?.error);
  }

  /** When the home data shown arrived (0 when there are none). */
  get homeReceivedAt(): number {
    return this.cache.getQueryState(homeKey())?.dataUpdatedAt ?? 0;
  }

  homeDataGet(): void {
    void this.homeDataLoad();
  }

  /** `homeDataGet`, resolving once the reply is handled. */
  async homeDataLoad(): Promise<void> {
    this.vendorId = storeField('id');
    const body = { vendor_id: this.vendorId };
    const failedBefore = this.homeFailed;
    const arrivedBefore = this.homeReceivedAt;
    const read = async (): Promise<HomeEntry> => {
      const reply = goodReplyOf(await ApiWrapper.dataPost('store_home_data.php', body));
      if (!reply) throw KEPT;
      debugLog('HomePage Api Call', reply);
      const parsed = HomeData.safeParse(reply);
      if (!parsed.success) throw KEPT;
      const services = rowsOf(reply.Servicelist);
      // Without a list of services the held cards stay, and nothing is redrawn.
      return {
        home: parsed.data,
        services: services ?? this.servicelist,
        servicesCame: services !== undefined,
      };
    };
    await ask(this.cache, { key: homeKey(), read }, 'latest');
    const arrived = this.homeReceivedAt !== arrivedBefore && this.homeEntry?.servicesCame === true;
    if (arrived || this.homeFailed !== failedBefore) this.notify();
  }

  get catlist(): Row[] {
    return this.cache.getQueryData<ListEntry>(categoriesKey())?.rows ?? [];
  }

  get catNameList(): string[] {
    return textsOf(this.catlist, 'cat_name');
  }

  getCatListApi(): void {
    const body = { vendor_id: this.vendorId };
    const read = async (): Promise<ListEntry> => {
      const reply = goodReplyOf(await ApiWrapper.dataPost('cat_list.php', body));
      if (!reply) throw KEPT;
      return { rows: rowsOf(reply.Catlist) ?? [] };
    };
    const before = this.cache.getQueryState(categoriesKey())?.dataUpdatedAt;
    void ask(this.cache, { key: categoriesKey(), read }, 'latest').then(() => {
      if (this.cache.getQueryState(categoriesKey())?.dataUpdatedAt !== before) this.notify();
    });
  }

  /** The category whose sub categories were asked for last: a slower earlier reply is not drawn. */
  private chosenCategory: unknown;

  getCatWiseListApi(catId: unknown): void {
    this.chosenCategory = catId;
    void ApiWrapper.dataPost('cat_wise_sub_list.php', { vendor_id: this.vendorId, cat_id: catId }).then(
      (result) => {
        const reply = bodyOf(result);
        if (catId !== this.chosenCategory) return;
        if (!isReplyObject(reply) || !isGoodReply(reply)) return;
        this.subTitleList = [];
        this.notify();
        this.subcatlist = rowsOf(reply.Subcatlist) ?? [];
        this.subTitleList = textsOf(this.subcatlist, 'sub_title');
        this.notify();
      },
    );
  }

  /**
   * Asks for a payout (`method` null when none was chosen); yields the result once a reply is
   * handled. A good reply closes the asking sheet through `close`: the wallet passes its own, so a
   * reply that comes after that sheet was closed by hand closes nothing else.
   */
  async withdrawApi(amount: string, method: string | null, close: () => void): Promise<ApiResult> {
    const result = await ApiWrapper.dataPost('request_withdraw.php', {
      vendor_id: this.vendorId,
      amt: amount,
      r_type: method,
    });
    const reply = bodyOf(result);
    if (!isReplyObject(reply)) return result;
    if (!isGoodReply(reply)) {
      showMessage(reply.ResponseMsg);
      return result;
    }
    this.homeDataGet();
    close();
    showMessage(reply.ResponseMsg);
    this.notify();
    return result;
  }

  /** A list of the store's, as the cache asks for it: under its fetcher's key, through its fetch. */
  listQuery(fetcher: ListFetcher): ServerQuery<ListEntry> {
    return {
      key: storeKey(...fetcher.parts),
      read: async () => {
        const got = await fetcher.fetch(this);
        if (got.kind !== 'list') throw got;
        return { rows: got.rows };
      },
    };
  }

  // ---- list fetchers: the reply's list on ResponseCode "200", an empty list for another reply,
  // and a failure when no readable reply came ----

  /** Posts `endpoint` with the store's id (and `extra`); a handled reply comes back with its rows. */
  private async fetchList(
    endpoint: string,
    listKey: string,
    extra: JsonObject = {},
    logBody = false,
  ): Promise<{ reply: JsonObject; rows: Row[] | undefined } | ListResult> {
    const body = { vendor_id: this.vendorId, ...extra };
    if (logBody) debugLog('Api Call :::: ', body);
    const result = await ApiWrapper.dataPost(endpoint, body);
    if (isFailure(result)) return result;
    if (!isHandledReply(result.body)) return EMPTY_LIST;
    return { reply: result.body, rows: rowsOf(result.body[listKey]) };
  }

  /** The rows under `listKey` of a "200" reply (none when the key is missing). */
  private async listRows(
    endpoint: string,
    listKey: string,
    extra?: JsonObject,
    logBody?: boolean,
  ): Promise<ListResult> {
    const got = await this.fetchList(endpoint, listKey, extra, logBody);
    return 'reply' in got ? { kind: 'list', rows: got.rows } : got;
  }

  getOrderListApi(kind: OrderKind): Promise<ListResult> {
    return this.listRows('order_history.php', 'OrderHistory', { type: kind }, true);
  }

  getDeliveryListApi(): Promise<ListResult> {
    return this.listRows('partner_list.php', 'Partnerlist');
  }

  getCoverImageApi(): Promise<ListResult> {
    return this.listRows('cover_image_list.php', 'Coverlist');
  }

  getCouponListApi(): Promise<ListResult> {
    return this.listRows('coupon_list.php', 'Couponlist');
  }

  async timeSloatApi(): Promise<ListResult> {
    const got = await this.listRows('timeslot_list.php', 'Timeslotlist');
    if (got.kind === 'list') debugLog('Timeslot list : ', got.rows);
    return got;
  }

  async getServiceApi(): Promise<ListResult> {
    const got = await this.fetchList('service_list.php', 'Servicelist');
    if (!('reply' in got)) return got;
    this.notify('service_list.php');
    return { kind: 'list', rows: got.rows };
  }

  async getSubCatApi(): Promise<ListResult> {
    const got = await this.fetchList('sub_list.php', 'Subcatlist');
    if (!('reply' in got)) return got;
    this.notify('sub_list.php');
    return { kind: 'list', rows: got.rows ?? [] };
  }

  async getpayoutList(): Promise<ListResult> {
    const got = await this.fetchList('payout_list.php', 'Payoutlist', {}, true);
    if (!('reply' in got)) return got;
    const parsed = PayoutList.safeParse(got.reply);
    if (!parsed.success) return EMPTY_LIST;
    this.payoutList = parsed.data;
    return { kind: 'list', rows: got.rows };
  }
}

// ---- the shared controller registry ----

let registered: HomeGetData | undefined;

/**
 * The registered controller, registering `fresh` (a new empty one when not given) when none is.
 * The registered one keeps the store's cache on the device.
 */
export function obtainHomeGetData(fresh?: HomeGetData): HomeGetData {
  if (!registered) {
    registered = fresh ?? new HomeGetData();
    registered.keepOnDevice();
  }
  return registered;
}

/** Drops the registered controller and its data; the home shell calls it when it leaves the stack. */
export function releaseHomeGetData(): void {
  registered?.close();
  registered = undefined;
}

/** The seen entry of `controller`'s store, redrawing its reader when it changes. */
export function useSeenOrders(controller: HomeGetData): SeenOrders | undefined {
  const { cache } = controller;
  const subscribe = useCallback((onChange: () => void) => cache.getQueryCache().subscribe(onChange), [cache]);
  return useSyncExternalStore(subscribe, () => cache.getQueryData<SeenOrders>(seenOrdersKey()));
}

/** Binds a screen to the shared controller: it redraws whenever the controller notifies. */
export function useHomeGetData(): HomeGetData {
  const [controller] = useState(() => obtainHomeGetData());
  useSyncExternalStore(controller.subscribe, controller.getVersion);
  return controller;
}

/** Whether a screen is shown now, kept beside React: reading it redraws nothing when it changes. */
export type ShownWatch = { get: () => boolean; subscribe: (listener: () => void) => () => void };

/** A `ShownWatch` that follows `shown` (as a screen's focus gives it). */
export function useShownWatch(shown: boolean): ShownWatch {
  const [watch] = useState(() => {
    const state = new ChangeNotifier();
    let now = shown;
    const set = (next: boolean) => {
      if (next === now) return;
      now = next;
      state.notify();
    };
    return { watch: { get: () => now, subscribe: state.subscribe }, set };
  });
  // Before the browser paints: a screen shown again is drawn up to date in its first frame.
  useLayoutEffect(() => watch.set(shown), [watch, shown]);
  return watch.watch;
}

/**
 * `useHomeGetData` for a screen that may lie under another: while it is not shown, the
 * controller's notifies do not redraw it (another screen is opening or drawing over it); when it
 * is shown again, it redraws once if the controller changed meanwhile.
 */
export function useHomeGetDataWhileShown(shown: ShownWatch): HomeGetData {
  const [controller] = useState(() => obtainHomeGetData());
  const seen = useRef(controller.getVersion());
  const subscribe = useCallback(
    (onChange: () => void) => {
      const fromController = controller.subscribe(onChange);
      const fromShown = shown.subscribe(onChange);
      return () => {
        fromController();
        fromShown();
      };
    },
    [controller, shown],
  );
  const version = useCallback(() => {
    if (shown.get()) seen.current = controller.getVersion();
    return seen.current;
  }, [controller, shown]);
  useSyncExternalStore(subscribe, version);
  return controller;
}
