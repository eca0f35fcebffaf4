import type { Row } from '../lib/jsonTypes';

/** Shown without a transition when true (set through `push`'s `instant` option). */
type Instant = { instant?: boolean };

/** An editor's arguments: the row to edit and "1" for edit mode. */
export type EditorParams = { record?: Row; editFlag?: string } & Instant;

/** One picture of a cover record. */
export type CoverPicture = { image_url: string; item_id: string };

/** The cover editor takes the record's fields one by one; "1" for edit mode. */
export type CoverEditorParams = {
  editFlag?: string;
  recordId?: string;
  catId?: string;
  catName?: string;
  imglist?: CoverPicture[];
} & Instant;

/** Every screen of the root stack and its arguments. */
export type RootStackParamList = {
  SplashScreen: undefined;
  BoardingPage: Instant | undefined;
  LoginScreen: Instant | undefined;
  homepage: Instant | undefined;
  Booking: ({ mode?: string } & Instant) | undefined;
  Trackingorder: { orderId: string; withReject?: boolean } & Instant;
  dilevryPage: Instant | undefined;
  adddeliveryboy: EditorParams | undefined;
  Note: Instant | undefined;
  services: ({ mode?: string } & Instant) | undefined;
  Timesloat: Instant | undefined;
  SubCatListPage: Instant | undefined;
  SubCategory: EditorParams | undefined;
  Wallet: ({ mode?: string } & Instant) | undefined;
  Coupen: Instant | undefined;
  coverimage: Instant | undefined;
  addcoupen: EditorParams | undefined;
  Addtimesloat: EditorParams | undefined;
  addcoverimage: CoverEditorParams | undefined;
  Recentadded: Instant | undefined;
  AddService: EditorParams | undefined;
  Faq: Instant | undefined;
  Loream: { title: string; description?: string } & Instant;
};
