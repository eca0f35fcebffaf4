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
import { rowsOf } from '../lib/rowText';
import { ChangeNotifier } from './ChangeNotifier';
import { EMPTY_LIST, type ListResult } from './listResult';
import { Opening } from './opening';

/** The shared controller's store id, for the requests that screens send themselves. */
export function vendorId(): string {
  return obtainHomeGetData().vendorId;
}

function textsOf(rows: Row[], key: string): string[] {
  return rows.map((row) => (typeof row[key] === 'string' ? (row[key] as string) : ''));
}

export type OrderKind = 'recent' | 'past';

/**
 * What the home shell's Booking badge shows: how many current orders wait for a decision
 * ("Pending") in the latest current-orders reply that brought a list. A request that brought
 * nothing readable, or a reply without a list, keeps the last count. It also knows whether a
 * Current Order list is on screen: while one is, that list's requests keep the count, and the
 * shell sends none of its own.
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

  countFrom(rows: Row[]): void {
    const count = rows.filter((row) => row.status === 'Pending').length;
    if (count === this.count) return;
    this.count = count;
    this.notify();
  }
}

export class HomeGetData extends ChangeNotifier {
  /** The store id that requests name the store with; set by each home data load. */
  vendorId = '';
  homeData: HomeData | undefined;
  servicelist: Row[] = [];
  catNameList: string[] = [];
  catlist: Row[] = [];
  subTitleList: string[] = [];
  subcatlist: Row[] = [];
  payoutList: PayoutList | undefined;
  /** The Booking badge's count; it notifies its own watchers, not the controller's. */
  readonly newOrders = new NewOrders();
  /** What the latest tap that opens a screen asked for it (see openWithList). */
  readonly opening = new Opening();
  /** The version of each sender's latest notify: a list fetcher's endpoint, or none for the rest. */
  private notifiedAt = new Map<string | undefined, number>();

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

  /** The latest home data request brought nothing readable; the held tiles are then old. */
  homeFailed = false;

  homeDataGet(): void {
    void this.homeDataLoad();
  }

  /** `homeDataGet`, resolving once the reply is handled. */
  homeDataLoad(): Promise<void> {
    this.vendorId = storeField('id');
    return ApiWrapper.dataPost('store_home_data.php', { vendor_id: this.vendorId }).then((result) => {
      if (this.homeFailed !== isFailure(result)) {
        this.homeFailed = isFailure(result);
        this.notify();
      }
      const reply = bodyOf(result);
      if (!isReplyObject(reply)) return;
      if (!isGoodReply(reply)) return showMessage(reply.ResponseMsg);
      debugLog('HomePage Api Call', reply);
      const parsed = HomeData.safeParse(reply);
      if (!parsed.success) return;
      this.homeData = parsed.data;
      const services = rowsOf(reply.Servicelist);
      // Without a list of services the held cards stay, and nothing is redrawn.
      if (!services) return;
      this.servicelist = services;
      this.notify();
    });
  }

  getCatListApi(): void {
    void ApiWrapper.dataPost('cat_list.php', { vendor_id: this.vendorId }).then((result) => {
      const reply = bodyOf(result);
      if (!isReplyObject(reply)) return;
      if (!isGoodReply(reply)) return showMessage(reply.ResponseMsg);
      this.catlist = rowsOf(reply.Catlist) ?? [];
      this.catNameList = textsOf(this.catlist, 'cat_name');
      this.notify();
    });
  }

  /** Counts the sub category requests: a category chosen later wins over a slower earlier reply. */
  private catWiseRequests = 0;

  getCatWiseListApi(catId: unknown): void {
    const request = ++this.catWiseRequests;
    void ApiWrapper.dataPost('cat_wise_sub_list.php', { vendor_id: this.vendorId, cat_id: catId }).then(
      (result) => {
        const reply = bodyOf(result);
        if (request !== this.catWiseRequests) return;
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

  /** Counts the current-orders requests: only the latest one's list sets the badge's count. */
  private recentRequests = 0;

  async getOrderListApi(kind: OrderKind): Promise<ListResult> {
    const request = kind === 'recent' ? ++this.recentRequests : undefined;
    const got = await this.listRows('order_history.php', 'OrderHistory', { type: kind }, true);
    if (request === this.recentRequests && got.kind === 'list' && got.rows)
      this.newOrders.countFrom(got.rows);
    return got;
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

/** The registered controller, registering `fresh` (a new empty one) when none is. */
export function obtainHomeGetData(fresh: HomeGetData = new HomeGetData()): HomeGetData {
  registered ??= fresh;
  return registered;
}

/** Drops the registered controller; the home shell calls it when it leaves the stack. */
export function releaseHomeGetData(): void {
  registered = undefined;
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
