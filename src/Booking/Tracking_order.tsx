// One order in full, and the decisions the store can take at its present step: accept or reject a
// new order, assign one of its service partners. The server alone decides the order's step; the
// bottom bar shows what `order_flow_id` says.
import { MaterialIcons } from '@expo/vector-icons';
import { Picker } from '@react-native-picker/picker';
import { Image } from 'expo-image';
import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { ApiWrapper, isGoodReply, isReplyObject } from '../Api/ApiWrapper';
import { useHomeGetData } from '../AppController/DashbordController';
import { push } from '../navigation/navigation';
import { useCloseSelf } from '../navigation/useCloseSelf';
import { Colors } from '../Utils/Colors';
import { Appbutton, AppTextfield, Button, CustomAppbar } from '../Utils/Custom_widegt';
import { debugLog } from '../Utils/debugLog';
import { Fonts } from '../Utils/fonts';
import type { JsonObject, Row } from '../Utils/jsonTypes';
import { LoadingState } from '../Utils/ListState';
import { NetworkImage } from '../Utils/NetworkImage';
import { details, orderAddress, orderDetail, priceRow } from '../Utils/orderWidgets';
import { isRow, rowsOf, rowText } from '../Utils/rowText';
import { Sheet } from '../Utils/Sheet';
import { pillColour, type PillColours } from '../Utils/StatusPill';
import { useScreen } from '../Utils/useScreen';

/**
 * Keyed by the order's status text, which OrderPage hands to pillColour. The bottom bar does not
 * use it; that follows order_flow_id.
 */
export const ORDER_PILLS: PillColours = {
  Accepted: Colors.gradientColor,
  Pending: Colors.orangeColor,
  Ongoing: Colors.lightyello,
  'Pickup Order': Colors.gradientColor,
};

/**
 * The position in this list is what chooseReason stores and what the sheet compares, while id
 * serves only as the React key. The title is both the label on screen and the text posted as
 * comment_reject, so rewording one changes what the server receives.
 */
export const rejectReasons = [
  { id: 1, title: 'Earnings too low' },
  { id: 2, title: 'Location too far' },
  { id: 3, title: 'Store not open' },
  { id: 4, title: 'Can not find location' },
  { id: 5, title: 'just want to cancel' },
  { id: 6, title: 'Others' },
] as const;

/**
 * Must equal the title of the free-text reason above. If the two drift apart, the input no longer
 * appears and the title itself is sent instead of the typed text.
 */
const OTHERS = 'Others';

/** `total_discount` with exactly two decimals; an unreadable or missing one reads as 0.00. */
export function discountText(value: unknown): string {
  // Numbers pass as they are and texts go through Number; any other type becomes NaN, which the
  // next line turns into 0. So "12.5" gives "12.50", while "abc" and null give "0.00".
  const amount = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return (Number.isFinite(amount) ? amount : 0).toFixed(2);
}

/** A reply value that must be a text to count; anything else reads as "". */
function textOnly(value: unknown): string {
  // The steps of an order are compared as texts, so a numeric 2 counts as no step at all and is
  // not read as "2".
  return typeof value === 'string' ? value : '';
}

/** The reason a reject sends: the typed text for "Others", else the chosen reason's title. */
export function rejectComment(selectedReasonTitle: string, reasonText: string): string {
  // With "Store not open" chosen, that title is sent and any text typed earlier is ignored; with
  // "Others" chosen, only the typed text goes out.
  return selectedReasonTitle === OTHERS ? reasonText : selectedReasonTitle;
}

/** The id of the partner picked by name; when several share the name, the last one in the list. */
export function partnerIdFor(name: string, partnerRecords: Row[]): string | undefined {
  // Stays undefined when no record has the name, which lets pickPartner tell "not found" from an
  // id.
  let selected: string | undefined;
  for (const record of partnerRecords) {
    // The names in the picker were made with rowText too, so both sides of this comparison have
    // gone through the same conversion.
    if (rowText(record, 'partner_name') === name) {
      selected = rowText(record, 'partner_id');
      debugLog('Selected partner : ', selected);
    }
  }
  return selected;
}

/**
 * One value for all three sheets, so at most one can be open, and going from 'assign' to
 * 'assigned' swaps them in a single state change. Null means none is open.
 */
type OpenSheet = 'reject' | 'assign' | 'assigned' | null;

/** Posts one decision on the order; on a good reply runs `onGood`, and shows the server's message. */
async function decide(endpoint: string, body: JsonObject, onGood: () => void): Promise<void> {
  debugLog('order details  : ', body);
  const reply = await ApiWrapper.dataPost(endpoint, body);
  // Without a reply object there is no ResponseMsg to show, so nothing more happens here: onGood
  // does not run and the open sheet stays as it is.
  if (!isReplyObject(reply)) return;
  if (isGoodReply(reply)) {
    debugLog('Reject order: ', reply);
    // Runs for a good reply only, so a refused decision leaves the screen and the sheet open for
    // another try.
    onGood();
  }
  // Reached for good and refused replies alike; after a good accept or reject, onGood has already
  // asked the screen to close.
  ApiWrapper.showToastMessage(reply.ResponseMsg);
}

/**
 * Holds all state of the screen; the page, the bar and the sheets below only draw it and call
 * back. The order is loaded into orderDetails, its step picks the bar, and the bar's buttons
 * either post a decision or open a sheet that does. Accepting and rejecting end by closing the
 * screen, and assigning ends on the "assigned" sheet.
 */
export function Trackingorder({ orderId }: { orderId?: string }) {
  const controller = useHomeGetData();
  const currency = controller.homeData?.currency ?? '';
  // The title and the posted decisions use this text, which is "" when the screen was opened
  // without an id.
  const id = orderId ?? '';
  const closeSelf = useCloseSelf();

  // Undefined both before the reply and after a failed one; isLoading tells the two apart, so the
  // "could not be loaded" text does not show while the request is still running.
  const [orderDetails, setOrderDetails] = useState<Row | undefined>(undefined);
  const [isLoading, setIsLoading] = useState(true);
  const [partnerRecords, setPartnerRecords] = useState<Row[]>([]);
  // The name is what the picker shows and the id below is what gets posted. Both are set in
  // pickPartner, and a change to one has to keep the other in step.
  const [selectedPartnerName, setSelectedPartnerName] = useState<string | undefined>(undefined);
  const [selectedPartnerId, setSelectedPartnerId] = useState<string | undefined>(undefined);
  // Undefined until a reason is tapped, so no radio dot shows at first. This and the other reason
  // state live here and not in the sheet, so a choice and its typed text outlast closing and
  // reopening it.
  const [selectedReasonIndex, setSelectedReasonIndex] = useState<number | undefined>(undefined);
  // The position of the framed reason, as text. It starts at '0', so the first reason has the
  // brown frame before anything is chosen, though its radio is still empty.
  const [highlightedReason, setHighlightedReason] = useState('0');
  const [selectedReasonTitle, setSelectedReasonTitle] = useState('');
  const [reasonText, setReasonText] = useState('');
  const [sheet, setSheet] = useState<OpenSheet>(null);

  // Number of the newest partner request. A ref fits because every call has to see the latest
  // value at once, and changing it need not redraw the screen.
  const latestPartners = useRef(0);
  const fetchPartners = useCallback(async () => {
    // Takes its number before waiting. If the opening request is 1 and the one after adding a
    // partner is 2, a late reply to 1 finds 2 in the ref and is dropped, so the older list cannot
    // replace the one with the new partner.
    const request = ++latestPartners.current;
    const list = await controller.getDeliveryListApi();
    // No list (a failed or malformed reply) keeps the partners already shown; a reply overtaken
    // by a later request is dropped.
    if (list === undefined) return;
    for (const record of list) debugLog('Partner : ', record.partner_name);
    if (request === latestPartners.current) setPartnerRecords(list);
  }, [controller]);

  // The order is fetched once, when the screen is first shown; the partners at the same time.
  useEffect(() => {
    const body = { order_id: orderId };
    debugLog('order details  : ', body);
    // Not awaited, so the order and the partners load side by side and the page does not wait for
    // the partner list.
    void ApiWrapper.dataPost('order_details.php', body).then((reply) => {
      if (!isReplyObject(reply)) return;
      // Comes before the check for a good reply, so a refusal also ends the loading state; the
      // page then says the order could not be loaded while the toast gives the server's message.
      setIsLoading(false);
      if (!isGoodReply(reply)) return ApiWrapper.showToastMessage(reply.ResponseMsg);
      debugLog('OrderData : ', reply);
      // A good reply whose OrderDetails is not a row is handled like a missing order: no page and
      // no bar, just the text that it could not be loaded.
      setOrderDetails(isRow(reply.OrderDetails) ? reply.OrderDetails : undefined);
    });
    void fetchPartners();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only when first shown
  }, []);

  // Only hides the sheet. The chosen reason, the typed text and the picked partner are kept for
  // the next opening.
  const closeSheet = useCallback(() => setSheet(null), []);

  // Accepting and rejecting share one endpoint and differ in status: '1' accepts, '0' rejects. An
  // accept has no reason to give and sends '0' as comment_reject.
  const acceptOrderApi = () =>
    decide('make_decision.php', { oid: id, status: '1', comment_reject: '0' }, closeSelf);

  // Runs from the sheet's Confirm button. The comment is worked out at that moment from the
  // current choice and text.
  const cancelOrderApi = () =>
    decide(
      'make_decision.php',
      { oid: id, status: '0', comment_reject: rejectComment(selectedReasonTitle, reasonText) },
      () => {
        // The sheet is put away before the screen goes. A refused reject skips both steps, so the
        // reason is still there to send again.
        setSheet(null);
        closeSelf();
      },
    );

  // On a good reply the 'assigned' sheet takes the place of the picker sheet; on a refusal the
  // picker sheet stays open, so another partner can be chosen.
  const assignRiderApi = () =>
    decide('ass_rider.php', { oid: id, rid: selectedPartnerId ?? null }, () => setSheet('assigned'));

  // Only opens the sheet. Nothing is posted until its Confirm button calls cancelOrderApi.
  const ticketCancell = () => {
    debugLog('ticket ID : ', id);
    setSheet('reject');
  };

  // Moves the dot, the frame and the title together, so after the first tap all three point at the
  // same reason. The index must be a position in rejectReasons, as the title is read from it
  // directly.
  const chooseReason = (index: number) => {
    setHighlightedReason(String(index));
    setSelectedReasonIndex(index);
    setSelectedReasonTitle(rejectReasons[index].title);
  };

  const pickPartner = (name: string) => {
    setSelectedPartnerName(name);
    // The updater form reads the id held at that moment and keeps it when the name matches no
    // record.
    setSelectedPartnerId((current) => partnerIdFor(name, partnerRecords) ?? current);
  };

  // The partner form opens over the screen, so the sheet steps aside until it closes.
  const addPartner = async () => {
    setSheet(null);
    // Waits until the form is closed again; the two steps below depend on that.
    await push('adddeliveryboy', { editFlag: '0' });
    // The sheet comes back before the new list is asked for, so it opens at once with the partners
    // already known. The added one appears when the reply arrives, and a failed reply leaves the
    // old names in place.
    setSheet('assign');
    await fetchPartners();
  };

  // Closes this screen and does not navigate to a named one, so the user lands on whatever lies
  // beneath it.
  const goToHome = () => {
    setSheet(null);
    closeSelf();
  };

  // There is no bar until the order has loaded, so no decision can be started on an order that is
  // not on screen. Confirm posts straight away, while reject and assign go through their sheets
  // first.
  const bar = orderDetails
    ? orderBar(textOnly(orderDetails.order_flow_id), orderDetails, {
        reject: ticketCancell,
        confirm: () => void acceptOrderApi(),
        assign: () => setSheet('assign'),
      })
    : null;

  // The sheets stay in the tree whatever the order's state and are switched by their visible flag.
  // The bar is left out altogether when orderBar returns null, so an unknown step leaves no empty
  // strip at the bottom. For step '2' the bar's own padding is removed, which lets the coloured
  // note reach both edges.
  return (
    <View style={styles.screen}>
      <CustomAppbar centerTitle title={`#${id}`} redi={0} />
      {isLoading ? (
        <LoadingState />
      ) : orderDetails ? (
        <OrderPage order={orderDetails} orderId={id} currency={currency} />
      ) : (
        <Text style={styles.notLoaded}>This order could not be loaded.</Text>
      )}
      {bar ? (
        // The reject reason spans the whole width; the buttons sit inside the bar's margin.
        <View style={[styles.bar, textOnly(orderDetails?.order_flow_id) === '2' && styles.fullWidthBar]}>
          {bar}
        </View>
      ) : null}
      <RejectSheet
        visible={sheet === 'reject'}
        onClose={closeSheet}
        selectedReasonIndex={selectedReasonIndex}
        highlightedReason={highlightedReason}
        selectedReasonTitle={selectedReasonTitle}
        reasonText={reasonText}
        onReasonText={setReasonText}
        onChoose={chooseReason}
        onConfirm={() => void cancelOrderApi()}
      />
      <AssignSheet
        visible={sheet === 'assign'}
        onClose={closeSheet}
        partnerNames={partnerRecords.map((record) => rowText(record, 'partner_name'))}
        selectedPartnerName={selectedPartnerName}
        onPick={pickPartner}
        onAddNew={() => void addPartner()}
        onAssign={() => void assignRiderApi()}
      />
      <AssignedSheet visible={sheet === 'assigned'} onClose={closeSheet} onHome={goToHome} />
    </View>
  );
}

/**
 * What the bar may trigger. orderBar has no state of its own and posts nothing itself, so it can
 * be drawn for any step with stand-alone callbacks.
 */
type BarActions = { reject: () => void; confirm: () => void; assign: () => void };

/** The bottom bar for the order's step, or nothing for a step the app does not know. */
export function orderBar(flowId: string, order: Row, actions: BarActions): ReactElement | null {
  // The match is on the exact text: "1" draws the assign button, while "01" or "" falls through to
  // no bar.
  switch (flowId) {
    // A new order. The flex values 1 and 2 give Reject a third of the row and Confirm Order two
    // thirds, less the gap.
    case '0':
      return (
        <View style={styles.barRow}>
          <View style={styles.narrow}>
            <Button color={Colors.redgradient} label="Reject" onPress={actions.reject} />
          </View>
          <View style={styles.wide}>
            <Button color={Colors.gradientColor} label="Confirm Order" onPress={actions.confirm} />
          </View>
        </View>
      );
    // Steps '1' and '5' share one bar: in both, the store can pick a partner.
    case '1':
    case '5':
      return (
        <Button color={Colors.gradientColor} label="Assign to Service partner" onPress={actions.assign} />
      );
    // A rejected order offers no action, just the reason, read from the same field name that a
    // reject posts.
    case '2':
      return (
        <View style={styles.rejectNote}>
          <Text style={styles.rejectNoteText}>{rowText(order, 'comment_reject')}</Text>
        </View>
      );
    // Nothing for the store to decide here: this button and the one for step '4' only show a toast
    // and send no request.
    case '3':
      return (
        <Button
          color={Colors.gradientColor}
          label="Wait for Service partner"
          onPress={() => ApiWrapper.showToastMessage('Wait for Service partner decision')}
        />
      );
    case '4':
      return (
        <Button
          color={Colors.gradientColor}
          label="Service partner on the way"
          onPress={() => ApiWrapper.showToastMessage('Service partner on the way')}
        />
      );
    // Null also tells the caller to leave out the frame around the bar.
    default:
      return null;
  }
}

/**
 * Fills the handler that orderDetail takes, since pressing it on this page should do nothing.
 */
const noAction = () => {};

/**
 * Draws the order as the server sent it. No amount is added up or checked here: subtotal, fees,
 * tax and total are separate fields, and only the item discount is reformatted.
 */
function OrderPage({ order, orderId, currency }: { order: Row; orderId: string; currency: string }) {
  const text = (key: string) => rowText(order, key);
  const status = text('status');
  // Puts the currency directly before the text of a field, so "$" and "250" read "$250".
  const amount = (key: string) => `${currency}${text(key)}`;
  // Hidden only for the text "0", as the steps are compared: texts only.
  const shownUnlessZero = (key: string) => order[key] !== '0';
  // The loose comparison covers both null and a missing field, and leaves the line empty.
  // Otherwise a title "Cash", a total "250" and a transaction "T1" give "Cash $250 (T1)" with "$"
  // as currency.
  const paymentLine =
    order.payment_title == null
      ? ''
      : `${text('payment_title')} ${currency}${text('total')} (${text('trans_id')})`;

  // Several parts depend on the data. Without a readable product list no products are drawn, and
  // the rest of the page still is. The job times need a job_start that is neither null nor
  // missing, and the rider block needs a non-empty name. Wallet, tip and coupon are hidden for the
  // text "0" only, so a numeric 0 or a missing field still draws its row. A missing tax reads as 0
  // after the currency, while the other amounts go through rowText.
  return (
    <ScrollView contentContainerStyle={styles.page}>
      {(rowsOf(order.Order_Product_Data) ?? []).map((product, index) =>
        orderDetailslist(product, index, currency),
      )}
      <View style={styles.block}>
        {orderDetail(
          pillColour(status, ORDER_PILLS),
          `Date: ${text('order_date')} | ${text('service_time')}`,
          noAction,
          status,
        )}
      </View>
      <View style={styles.detailsRow}>
        {details(`#${orderId}`, 'Order Number')}
        {details(text('service_time'), 'Estimate Time')}
        {details(amount('your_earning'), 'Earning')}
      </View>
      {order.job_start != null ? (
        <>
          <Divider />
          <View style={styles.detailsRow}>
            {details(text('job_start'), 'job Start')}
            {details(text('job_end'), 'job End')}
          </View>
        </>
      ) : null}
      <Divider />
      {text('rider_name') !== '' ? riderDetails(order) : null}
      <Text style={styles.sectionTitle}>Payment summary</Text>
      {priceRow(amount('subtotal'), Colors.BlackColor, 'Item Total:')}
      {shownUnlessZero('wall_amt') ? priceRow(amount('wall_amt'), Colors.greentext, 'Wallet:') : null}
      {shownUnlessZero('tip') ? priceRow(amount('tip'), Colors.BlackColor, 'Tip:') : null}
      {shownUnlessZero('cou_amt') ? priceRow(amount('cou_amt'), Colors.BlackColor, 'Coupon amount:') : null}
      {priceRow(`-${currency}${discountText(order.total_discount)}`, Colors.greentext, 'Item discount:')}
      {priceRow(amount('conv_fee'), Colors.BlackColor, 'Convenience fee:')}
      {priceRow(order.tax == null ? `${currency}0` : amount('tax'), Colors.BlackColor, 'Tax:')}
      <Divider />
      {priceRow(amount('total'), Colors.BlackColor, 'Total:', true)}
      <View style={styles.paymentBox} testID="payment-line">
        <MaterialIcons name="local-offer" size={18} color={Colors.greentext} />
        <Text style={styles.paymentText}>{paymentLine}</Text>
      </View>
      <View style={styles.block}>{orderAddress(text('customer_address'), text('store_address'))}</View>
    </ScrollView>
  );
}

/** One booked product: picture, name, discount and price. */
function orderDetailslist(product: Row, index: number, currency: string): ReactElement {
  // Called as a plain function inside map, so the key has to sit on the View it returns. The index
  // will do as key, because the list is drawn in the server's order and its rows keep no state
  // here.
  return (
    <View key={index} style={styles.product}>
      <NetworkImage path={product.Product_image} style={styles.productImage} />
      <View style={styles.productText}>
        <Text style={styles.productName} numberOfLines={2} ellipsizeMode="tail">
          {rowText(product, 'Product_name')}
        </Text>
        <Text style={styles.grey} numberOfLines={2}>
          Control Service
        </Text>
      </View>
      <View style={styles.productPrice}>
        <Text style={styles.offer}>{`${rowText(product, 'Product_discount')}%Off`}</Text>
        <Text style={styles.productAmount}>{`${currency}${rowText(product, 'Product_price')}`}</Text>
      </View>
    </View>
  );
}

/** The assigned service partner: photo, name and mobile. */
function riderDetails(order: Row): ReactElement {
  // Brings its own closing divider, so an order without a rider does not end up with two dividers
  // in a row.
  return (
    <View>
      <Text style={styles.sectionTitle}>Rider Details</Text>
      <View style={styles.rider}>
        <View style={styles.riderCard}>
          <NetworkImage path={order.rider_img} style={styles.riderImage} />
        </View>
        <View style={styles.productText}>
          <Text style={styles.productName} numberOfLines={2}>
            {rowText(order, 'rider_name')}
          </Text>
          <Text style={styles.grey} numberOfLines={2}>
            {rowText(order, 'rider_mobile')}
          </Text>
        </View>
      </View>
      <Divider />
    </View>
  );
}

function Divider() {
  return <View style={styles.divider} />;
}

// ---- the sheets ----

type RejectSheetProps = {
  visible: boolean;
  /**
   * Serves the sheet's own closing and the Cancel button alike. Neither posts anything, and the
   * order stays as it was.
   */
  onClose: () => void;
  selectedReasonIndex: number | undefined;
  /**
   * A position kept as text, so it is compared with String(index) and not with the index itself.
   */
  highlightedReason: string;
  selectedReasonTitle: string;
  reasonText: string;
  onReasonText: (text: string) => void;
  onChoose: (index: number) => void;
  /**
   * Starts the post. The sheet does not close itself on this press; the screen closes it after a
   * good reply.
   */
  onConfirm: () => void;
};

/** The store's own reason: a black frame, grey while it has focus (each time it appears, unfocused). */
function ReasonInput({ value, onChangeText }: { value: string; onChangeText: (text: string) => void }) {
  // Kept inside this component because it is drawn only while "Others" is chosen: choosing another
  // reason removes it and its focus state with it. The typed text is held by the screen and comes
  // back with the field.
  const [focused, setFocused] = useState(false);
  return (
    <TextInput
      value={value}
      onChangeText={onChangeText}
      placeholder="Enter reason"
      accessibilityLabel="Enter reason"
      placeholderTextColor={Colors.greycolor}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      style={[styles.reasonInput, { borderColor: focused ? Colors.greycolor : Colors.BlackColor }]}
    />
  );
}

function RejectSheet(props: RejectSheetProps) {
  const { visible, onClose, selectedReasonIndex, highlightedReason, selectedReasonTitle } = props;
  // A tap beside the sheet does not close it, so a half-written reason is not put away by a stray
  // touch. avoidKeyboard is set for the text field that "Others" brings up.
  return (
    <Sheet
      visible={visible}
      onClose={onClose}
      dismissOnTapOutside={false}
      avoidKeyboard
      testID="reject-sheet"
    >
      <View style={styles.sheetBody}>
        <View style={styles.handle} />
        <Text style={styles.rejectTitle}>Select Reason</Text>
        <Text style={styles.rejectHint}>Please select the reason for cancellation:</Text>
        {rejectReasons.map((reason, index) => {
          // The dot and the frame come from different state. On first opening, undefined === 0 is
          // false while "0" equals the highlighted text, so the first reason is framed but not
          // checked. After a tap on the third reason both stand at 2.
          const chosen = selectedReasonIndex === index;
          return (
            <Pressable
              key={reason.id}
              onPress={() => props.onChoose(index)}
              accessibilityRole="radio"
              accessibilityState={{ checked: chosen }}
              accessibilityLabel={reason.title}
              testID={`reason-${index}`}
              style={[
                styles.reason,
                { borderColor: String(index) === highlightedReason ? Colors.brownColor : Colors.greycolor },
              ]}
            >
              <Text style={styles.reasonTitle}>{reason.title}</Text>
              <View style={styles.radio}>{chosen ? <View style={styles.radioDot} /> : null}</View>
            </Pressable>
          );
        })}
        {selectedReasonTitle === OTHERS ? (
          <ReasonInput value={props.reasonText} onChangeText={props.onReasonText} />
        ) : null}
        <View style={styles.barRow}>
          {ticketbutton(Colors.redgradient, onClose, 'Cancel')}
          {ticketbutton(Colors.gradientColor, props.onConfirm, 'Confirm')}
        </View>
      </View>
    </Sheet>
  );
}

/**
 * The equal flex in its style makes Cancel and Confirm share the row in halves.
 */
function ticketbutton(color: string, onPress: () => void, label: string): ReactElement {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={[styles.ticketButton, { backgroundColor: color }]}
    >
      <Text style={styles.ticketLabel}>{label}</Text>
    </Pressable>
  );
}

type AssignSheetProps = {
  visible: boolean;
  onClose: () => void;
  /**
   * In the order of the partner records, and names may repeat. The options are therefore keyed by
   * position.
   */
  partnerNames: string[];
  selectedPartnerName: string | undefined;
  /**
   * Hands back just the name, so the screen has to look up the id with partnerIdFor.
   */
  onPick: (name: string) => void;
  /**
   * Leaves this sheet for the partner form; the screen opens the sheet again afterwards.
   */
  onAddNew: () => void;
  onAssign: () => void;
};

function AssignSheet({
  visible,
  onClose,
  partnerNames,
  selectedPartnerName,
  onPick,
  onAddNew,
  onAssign,
}: AssignSheetProps) {
  // Built first because it goes into the text field as its suffix. An empty value stands for the
  // "Select Service partner" entry, which is therefore what shows until a partner is picked.
  const picker = (
    <Picker
      selectedValue={selectedPartnerName ?? ''}
      onValueChange={(value) => {
        // Choosing the placeholder entry is no pick: it is ignored and selectedValue keeps the
        // earlier partner. A partner whose name is an empty text cannot be picked for the same
        // reason.
        if (value !== '') onPick(String(value));
      }}
      accessibilityLabel="Select Service partner"
      style={styles.picker}
      testID="partner-picker"
    >
      <Picker.Item label="Select Service partner" value="" color={Colors.greycolor} />
      {partnerNames.map((name, index) => (
        <Picker.Item key={index} label={name} value={name} />
      ))}
    </Picker>
  );
  return (
    <Sheet visible={visible} onClose={onClose} testID="assign-sheet">
      <View style={styles.sheetBody}>
        <View style={styles.assignHead}>
          <Text style={styles.assignTitle}>Service partner List</Text>
          <Appbutton color={Colors.gradientColor} label="Add New" onPress={onAddNew} width={110} />
        </View>
        <AppTextfield label="Account" suffix={picker} />
        <View style={styles.assignButton}>
          <Button color={Colors.gradientColor} label="Assgian to Service Provider" onPress={onAssign} />
        </View>
      </View>
    </Sheet>
  );
}

/**
 * Opacity of the white strips from top to bottom, ending fully white. The strips share the fade's
 * height equally, so six values make six strips. Each value is also the strip's key and must not
 * occur twice.
 */
const FADE_STEPS = [0.15, 0.35, 0.55, 0.75, 0.9, 1];

function AssignedSheet({
  visible,
  onClose,
  onHome,
}: {
  visible: boolean;
  /**
   * Just hides the sheet and leaves the order on screen, whereas onHome closes the order screen as
   * well.
   */
  onClose: () => void;
  onHome: () => void;
}) {
  // Sizes follow the screen and so cannot sit in the static styles. At a height of 800 the sheet
  // takes 600 and the picture 320, the fade covers the lower 160 of that, and 280 remain for the
  // button.
  const { height } = useScreen();
  // The order inside the picture matters: image first, then the white strips, then the text, so
  // that the words are drawn on top of the fade. The text sits at the bottom, where the strips are
  // most opaque.
  return (
    <Sheet
      visible={visible}
      onClose={onClose}
      style={{ ...styles.assigned, height: height * 0.75 }}
      testID="assigned-sheet"
    >
      <View style={[styles.assignedPicture, { height: height * 0.4 }]}>
        <Image
          source={require('../../assets/Assign.png')}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
        />
        {/* The picture fades into white towards its lower part. */}
        <View style={styles.fade}>
          {FADE_STEPS.map((opacity) => (
            <View key={opacity} style={[styles.fadeStep, { opacity }]} />
          ))}
        </View>
        <View style={styles.assignedText}>
          <Text style={styles.assignedTitle}>Assign successfully</Text>
          <Text style={styles.assignedMessage} numberOfLines={5}>
            Congratulation! your account already has been created. Please login to get amazing experience.
          </Text>
        </View>
      </View>
      <View style={styles.sheetBody}>
        <Button color={Colors.gradientColor} label="go to home" onPress={onHome} />
      </View>
    </Sheet>
  );
}

/**
 * Some entries work only in company. The styles reason and reasonInput set a border width but no
 * colour, since the colour depends on choice or focus and is added where they are used.
 * fullWidthBar has to come after bar in a style array for its zero padding to win. fade is placed
 * absolutely over the lower half of the picture, and its strips divide that height through flex.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WhiteColor },
  notLoaded: {
    margin: 24,
    textAlign: 'center',
    fontSize: 16,
    fontFamily: Fonts.medium,
    color: Colors.greycolor,
  },
  page: { padding: 16, paddingBottom: 24 },
  block: { marginTop: 16 },
  product: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 10,
    marginBottom: 10,
    borderWidth: 1,
    borderColor: 'rgba(158,158,158,0.4)',
    borderRadius: 12,
  },
  productImage: { width: 55, height: 55, borderRadius: 10 },
  productText: { flex: 1 },
  productName: { fontSize: 15, fontFamily: Fonts.bold, color: Colors.BlackColor },
  grey: { marginTop: 2, fontSize: 13, fontFamily: Fonts.medium, color: Colors.Greycolor },
  productPrice: { alignItems: 'flex-end' },
  offer: { fontSize: 13, fontFamily: Fonts.medium, color: Colors.greentext },
  productAmount: { marginTop: 2, fontSize: 15, fontFamily: Fonts.bold, color: Colors.BlackColor },
  detailsRow: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 16 },
  divider: { height: 1, backgroundColor: Colors.lightgrey, marginVertical: 14 },
  sectionTitle: { fontSize: 16, fontFamily: Fonts.bold, color: Colors.BlackColor, marginBottom: 4 },
  rider: { flexDirection: 'row', alignItems: 'center', gap: 12, marginTop: 8 },
  riderCard: {
    borderRadius: 10,
    backgroundColor: Colors.WhiteColor,
    elevation: 3,
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 4,
    overflow: 'hidden',
  },
  riderImage: { width: 60, height: 60 },
  paymentBox: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    marginTop: 14,
    padding: 10,
    borderRadius: 10,
    backgroundColor: 'rgba(32,188,59,0.1)',
  },
  paymentText: {
    fontSize: 14,
    fontFamily: Fonts.medium,
    color: Colors.greentext,
    textAlign: 'center',
    flexShrink: 1,
  },
  bar: {
    padding: 12,
    borderTopWidth: 1,
    borderTopColor: Colors.lightgrey,
    backgroundColor: Colors.WhiteColor,
  },
  barRow: { flexDirection: 'row', gap: 12 },
  narrow: { flex: 1 },
  wide: { flex: 2 },
  fullWidthBar: { padding: 0 },
  rejectNote: {
    backgroundColor: 'rgba(255,153,51,0.7)',
    padding: 16,
    alignItems: 'center',
  },
  rejectNoteText: { color: Colors.WhiteColor, fontSize: 15, fontFamily: Fonts.bold, textAlign: 'center' },
  sheetBody: { padding: 16, gap: 10 },
  handle: { alignSelf: 'center', width: 50, height: 5, borderRadius: 3, backgroundColor: Colors.lightgrey },
  rejectTitle: { fontSize: 20, fontFamily: Fonts.bold, color: '#F0635A' },
  rejectHint: { fontSize: 14, fontFamily: Fonts.medium, color: Colors.BlackColor },
  reason: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderRadius: 10,
    paddingHorizontal: 14,
    paddingVertical: 10,
  },
  reasonTitle: { fontSize: 15, fontFamily: Fonts.medium, color: Colors.BlackColor },
  radio: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: Colors.brownColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: Colors.brownColor },
  reasonInput: {
    borderWidth: 1,
    borderRadius: 10,
    paddingHorizontal: 14,
    paddingVertical: 10,
    fontSize: 15,
    fontFamily: Fonts.medium,
    color: Colors.BlackColor,
  },
  ticketButton: { flex: 1, borderRadius: 8, paddingVertical: 14, alignItems: 'center' },
  ticketLabel: { color: Colors.WhiteColor, fontSize: 16, fontFamily: Fonts.bold, letterSpacing: 0.5 },
  assignHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  assignTitle: { fontSize: 16, fontFamily: Fonts.bold, color: Colors.Greycolor },
  picker: { width: 160, maxWidth: '100%' },
  assignButton: { marginTop: 6 },
  assigned: { borderRadius: 20, overflow: 'hidden' },
  assignedPicture: { borderRadius: 20, overflow: 'hidden', justifyContent: 'flex-end' },
  fade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: '50%' },
  fadeStep: { flex: 1, backgroundColor: Colors.WhiteColor },
  assignedText: { padding: 16, alignItems: 'center' },
  assignedTitle: { fontSize: 24, fontFamily: Fonts.bold, color: Colors.BlackColor, textAlign: 'center' },
  assignedMessage: {
    marginTop: 6,
    fontSize: 13,
    fontFamily: Fonts.medium,
    color: Colors.greycolor,
    textAlign: 'center',
  },
});
