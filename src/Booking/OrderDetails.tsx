// One order in full, and the decisions the store can take at its present step: accept or reject a
// new order, assign one of its service partners. The server alone decides the order's step; the
// bottom bar shows what `order_flow_id` says. The order's page and the sheets sit beside this file.
import type { QueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useState, type ReactElement } from 'react';
import { Text, View } from 'react-native';

import { ApiWrapper } from '../Api/ApiWrapper';
import { showMessage } from '../lib/messages';
import type { ApiResult } from '../Api/transport';
import { obtainHomeGetData, useHomeGetData } from '../AppController/StoreData';
import { PARTNERS } from '../AppController/listFetchers';
import { openWith } from '../AppController/openWithList';
import { goodReplyOf, storeKey, type ServerQuery } from '../AppController/serverCache';
import { useListQuery, useServerQuery } from '../AppController/useServerList';
import { onSaveReply, useSave } from '../AppController/useSave';
import { push } from '../navigation/navigation';
import { useCloseSelf } from '../navigation/useCloseSelf';
import { useToastAnchor } from '../components/overlays/AppToast';
import type { Palette } from '../theme/colors';
import { themedStyles, useColors } from '../theme/palette';
import { Button } from '../components/Button';
import { AppBar } from '../components/AppBar';
import { debugLog } from '../debugLog';
import { Fonts } from '../theme/fonts';
import type { JsonObject, Row } from '../lib/jsonTypes';
import { FailureNotice } from '../components/list/ListState';
import { StateOrRows } from '../components/list/StateList';
import { isRow, rowText } from '../lib/rowText';
import { AssignedSheet, AssignSheet } from './AssignSheets';
import { OrderDetailsPage } from './OrderDetailsPage';
import { rejectComment, rejectReasons, RejectSheet } from './RejectSheet';

/** A reply value that must be a text to count; anything else reads as "". */
function textOnly(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

type OpenSheet = 'reject' | 'assign' | 'assigned' | null;

/** An order as the cache holds it: its details, none when a handled reply had no readable ones. */
type DetailsEntry = { details?: Row };

function askOrderDetails(orderId: string): Promise<ApiResult> {
  const body = { order_id: orderId };
  debugLog('order details  : ', body);
  return ApiWrapper.dataPost('order_details.php', body);
}

/**
 * The order's request as the cache asks for it. A refused reply says so and keeps the details
 * held; a body that is no object changes nothing (the spinner stays until there are details).
 */
function detailsQuery(cache: QueryClient, orderId: string): ServerQuery<DetailsEntry> {
  const key = storeKey('order_details.php', orderId);
  return {
    key,
    read: async () => {
      const reply = goodReplyOf(await askOrderDetails(orderId));
      if (!reply) return cache.getQueryData<DetailsEntry>(key) ?? {};
      debugLog('OrderData : ', reply);
      return { details: isRow(reply.OrderDetails) ? reply.OrderDetails : undefined };
    },
  };
}

/**
 * Opens the details of an order, asking for them in the tap. Resolves true when they have closed
 * again, false at once when the tap opened nothing (another tap took over).
 */
export async function openOrderDetails(orderId: string): Promise<boolean> {
  let closed: Promise<void> | undefined;
  await openWith(detailsQuery(obtainHomeGetData().cache, orderId), () => {
    closed = push('Trackingorder', { orderId });
  });
  if (!closed) return false;
  await closed;
  return true;
}

export function OrderDetails({ orderId, withReject }: { orderId?: string; withReject?: boolean }) {
  const styles = useStyles();
  const Colors = useColors();
  const controller = useHomeGetData();
  const currency = controller.homeData?.currency ?? '';
  const id = orderId ?? '';
  const closeSelf = useCloseSelf();

  // Drawn from the cache at once when the order was opened before, and asked for when the screen
  // is first shown (the tap that opened it asked already; see openWith). The partners at the
  // same time, for the assign sheet.
  const [query] = useState(() => detailsQuery(controller.cache, id));
  const order = useServerQuery(controller.cache, query);
  const orderDetails = order.data?.details;
  const partners = useListQuery(PARTNERS, controller);
  // A reply without a list (or none at all) keeps the partners already offered.
  const [partnerRecords, setPartnerRecords] = useState<Row[]>([]);
  if (partners.rows && partners.rows !== partnerRecords) setPartnerRecords(partners.rows);
  useEffect(() => {
    for (const record of partners.rows ?? []) debugLog('Partner : ', record.partner_name);
  }, [partners.rows]);
  const [pickedPartnerId, setSelectedPartnerId] = useState<string | undefined>(undefined);
  // A pick counts only while its partner is still offered: a list fetched again without it (the
  // partner was removed meanwhile) brings the picker back to its hint, and nothing is sent for it.
  const selectedPartnerId = partnerRecords.some((record) => rowText(record, 'partner_id') === pickedPartnerId)
    ? pickedPartnerId
    : undefined;
  const [selectedReasonIndex, setSelectedReasonIndex] = useState<number | undefined>(undefined);
  const [highlightedReason, setHighlightedReason] = useState('0');
  const [selectedReasonTitle, setSelectedReasonTitle] = useState('');
  const [reasonText, setReasonText] = useState('');
  // Opened to reject the order (from the new order's takeover), the reject sheet shows at once.
  const [sheet, setSheet] = useState<OpenSheet>(withReject ? 'reject' : null);

  const closeSheet = useCallback(() => setSheet(null), []);

  // One decision at a time: taps while one is outstanding send nothing.
  const decision = useSave();
  const decide = (endpoint: string, body: JsonObject, onGood: () => void) =>
    decision.run(
      () => {
        debugLog('order details  : ', body);
        return ApiWrapper.dataPost(endpoint, body);
      },
      onSaveReply((reply) => {
        debugLog('Reject order: ', reply);
        onGood();
      }),
    );

  const acceptOrderApi = () =>
    decide('make_decision.php', { oid: id, status: '1', comment_reject: '0' }, closeSelf);

  const cancelOrderApi = () =>
    decide(
      'make_decision.php',
      { oid: id, status: '0', comment_reject: rejectComment(selectedReasonTitle, reasonText) },
      () => {
        setSheet(null);
        closeSelf();
      },
    );

  const assignRiderApi = () => {
    if (selectedPartnerId === undefined) {
      showMessage('Please select service partner');
      return;
    }
    return decide('ass_rider.php', { oid: id, rid: selectedPartnerId }, () => setSheet('assigned'));
  };

  const ticketCancell = () => {
    debugLog('ticket ID : ', id);
    setSheet('reject');
  };

  const chooseReason = (index: number) => {
    setHighlightedReason(String(index));
    setSelectedReasonIndex(index);
    setSelectedReasonTitle(rejectReasons[index].title);
  };

  // The entry picked is the partner assigned, also when two partners share a name.
  const pickPartner = (partnerId: string) => {
    debugLog('Selected partner : ', partnerId);
    setSelectedPartnerId(partnerId);
  };

  // The partner form opens over the screen, so the sheet steps aside until it closes.
  const addPartner = async () => {
    setSheet(null);
    await push('adddeliveryboy', { editFlag: '0' });
    setSheet('assign');
    await partners.reload();
  };

  const goToHome = () => {
    setSheet(null);
    closeSelf();
  };

  const bar = orderDetails
    ? orderBar(
        textOnly(orderDetails.order_flow_id),
        orderDetails,
        {
          reject: ticketCancell,
          confirm: () => void acceptOrderApi(),
          assign: () => setSheet('assign'),
        },
        styles,
        Colors,
      )
    : null;
  // A message about a decision stands above the bar that took it.
  const barAnchor = useToastAnchor();
  // The order drawn as a list of one: the spinner until a reply is read, and "Could not reach the
  // server" with "Try again" when none came (over the order held, with the time it came).
  const shown = {
    rows: order.data ? [orderDetails] : undefined,
    failed: order.failed,
    retry: order.retry,
    receivedAt: order.receivedAt,
  };

  return (
    <View style={styles.screen}>
      <AppBar centerTitle title={`#${id}`} actionRadius={0} />
      {shown.failed && shown.rows ? (
        <FailureNotice onRetry={() => void order.retry()} since={order.receivedAt} />
      ) : null}
      <StateOrRows list={shown}>
        {orderDetails ? (
          <OrderDetailsPage order={orderDetails} orderId={id} currency={currency} />
        ) : (
          <Text style={styles.notLoaded}>This order could not be loaded.</Text>
        )}
      </StateOrRows>
      {bar ? (
        // The reject reason spans the whole width; the buttons sit inside the bar's margin.
        <View
          ref={barAnchor}
          style={[styles.bar, textOnly(orderDetails?.order_flow_id) === '2' && styles.fullWidthBar]}
        >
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
        partners={partnerRecords}
        selectedPartnerId={selectedPartnerId}
        onPick={pickPartner}
        onAddNew={() => void addPartner()}
        onAssign={() => void assignRiderApi()}
      />
      <AssignedSheet visible={sheet === 'assigned'} onClose={closeSheet} onHome={goToHome} />
    </View>
  );
}

type BarActions = { reject: () => void; confirm: () => void; assign: () => void };

/** The bottom bar for the order's step, or nothing for a step the app does not know. */
export function orderBar(
  flowId: string,
  order: Row,
  actions: BarActions,
  styles: Styles,
  Colors: Palette,
): ReactElement | null {
  switch (flowId) {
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
    case '1':
    case '5':
      return (
        <Button color={Colors.gradientColor} label="Assign to Service partner" onPress={actions.assign} />
      );
    case '2':
      return (
        <View style={styles.rejectNote}>
          <Text style={styles.rejectNoteText}>{rowText(order, 'comment_reject')}</Text>
        </View>
      );
    case '3':
      return (
        <Button
          color={Colors.gradientColor}
          label="Wait for Service partner"
          onPress={() => showMessage('Wait for Service partner decision')}
        />
      );
    case '4':
      return (
        <Button
          color={Colors.gradientColor}
          label="Service partner on the way"
          onPress={() => showMessage('Service partner on the way')}
        />
      );
    default:
      return null;
  }
}

type Styles = ReturnType<typeof useStyles>;

const useStyles = themedStyles((Colors) => ({
  screen: { flex: 1, backgroundColor: Colors.WhiteColor },
  notLoaded: {
    margin: 24,
    textAlign: 'center',
    fontSize: 16,
    fontFamily: Fonts.medium,
    color: Colors.greycolor,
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
    backgroundColor: Colors.orange70,
    padding: 16,
    alignItems: 'center',
  },
  rejectNoteText: { color: Colors.WhiteColor, fontSize: 15, fontFamily: Fonts.bold, textAlign: 'center' },
}));
