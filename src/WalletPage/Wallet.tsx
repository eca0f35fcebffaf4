// The wallet: what the store has earned and may withdraw, its payout requests with their proof of
// payment, and the sheet that asks for a payout.
import { MaterialIcons } from '@expo/vector-icons';
import { Image } from 'expo-image';
import { memo, useCallback, useState } from 'react';
import { Image as RNImage, Pressable, Text, View, type ListRenderItem } from 'react-native';

import { showMessage } from '../lib/messages';
import type { HomeGetData } from '../AppController/StoreData';
import { PAYOUTS } from '../AppController/listFetchers';
import { useSave } from '../AppController/useSave';
import { useServerList } from '../AppController/useServerList';
import { counterText } from '../AppModel/HomeData';
import { themedStyles, useColors } from '../theme/palette';
import { AppButton } from '../components/Button';
import { AppTextField } from '../components/TextField';
import { AppBar } from '../components/AppBar';
import { FramedPicker, SaveControl, textChoices } from '../components/editor/editorParts';
import { Fonts } from '../theme/fonts';
import type { Row } from '../lib/jsonTypes';
import { EmptyState, type EmptySpacing } from '../components/list/ListState';
import { StateList } from '../components/list/StateList';
import { mediaUrl } from '../lib/mediaUrl';
import { rowText } from '../lib/rowText';
import { Sheet } from '../components/overlays/Sheet';
import { useOnce } from '../lib/useOnce';
import { useScreen } from '../theme/useScreen';

const paymentMethods = ['UPI', 'BANK_Transfer', 'Paypal'];
const METHOD_CHOICES = textChoices(paymentMethods);
export const NO_PAYOUTS = 'No payout request found';
// An empty history's picture stands lower than an empty list's, under the balance and the button.
const NO_PAYOUTS_SPACING: EmptySpacing = { top: 0.18 };

/**
 * An optional sign, then digits with an optional fraction or a fraction alone, then an optional
 * exponent. "12.", ".5" and "1e3" match; "1,5", "0x10", "Infinity" and empty text do not.
 */
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** Whether an amount as typed reads as a decimal number above 0. */
export function isPositiveAmount(text: string): boolean {
  // The pattern leaves no room for spaces, so " 5 " needs this trim. It serves the check only: the
  // sheet passes on the amount as typed.
  const trimmed = text.trim();
  // The pattern runs first because Number accepts more than decimals: it reads "0x10" as 16 and
  // empty text as 0. "-5" matches the pattern but fails the comparison, and "1e999" turns into
  // Infinity, which only the last test refuses.
  return DECIMAL.test(trimmed) && Number(trimmed) > 0 && Number.isFinite(Number(trimmed));
}

export function Wallet({ mode }: { mode?: string }) {
  const styles = useStyles();
  const { width, height } = useScreen();
  // The history is fetched on first show and after each update of the controller (the home
  // data's arrival, a good withdrawal), never because its own list arrived.
  const payouts = useServerList(PAYOUTS);
  const { controller } = payouts;
  const [withdrawOpen, setWithdrawOpen] = useState(false);
  const [amount, setAmount] = useState('');
  const [details, setDetails] = useState<Row | undefined>(undefined);

  useOnce(() => controller.homeDataGet());

  const report = controller.homeData?.report_data;
  const currency = controller.homeData?.currency ?? '';

  const renderItem = useCallback<ListRenderItem<Row>>(
    ({ item }) => <PayoutRow record={item} currency={currency} onDetails={setDetails} />,
    [currency],
  );
  const closeWithdraw = useCallback(() => setWithdrawOpen(false), []);
  const closeDetails = useCallback(() => setDetails(undefined), []);

  return (
    <View style={styles.screen}>
      <AppBar centerTitle title="Payout" leading={mode === 'Hide' ? <View /> : undefined} actionRadius={0} />
      <View style={styles.body}>
        <View style={styles.cards}>
          <Balance caption="Available Balance" amount={currency + counterText(report?.total_earning)} />
          <Balance caption="Withdraw Limit" amount={currency + counterText(report?.withdraw_limit)} />
        </View>
        <Pressable
          style={[styles.withdrawButton, { width: width * 0.5, height: height * 0.07 }]}
          onPress={() => {
            // Every opening starts with an empty amount; the method chosen before stays.
            setAmount('');
            setWithdrawOpen(true);
          }}
          accessibilityRole="button"
          accessibilityLabel="Withdraw"
        >
          <RNImage
            source={require('../../assets/withdraw.png')}
            style={styles.withdrawIcon}
            resizeMode="contain"
          />
          <Text style={styles.withdrawLabel}>Withdraw</Text>
        </Pressable>
        <Text style={styles.historyTitle}>Withdrawal History</Text>
        <StateList
          list={payouts}
          empty={<EmptyState message={NO_PAYOUTS} spacing={NO_PAYOUTS_SPACING} />}
          style={styles.history}
          keyExtractor={keyOf}
          renderItem={renderItem}
          contentContainerStyle={styles.historyList}
        />
      </View>
      <WithdrawSheet
        visible={withdrawOpen}
        onClose={closeWithdraw}
        controller={controller}
        amount={amount}
        setAmount={setAmount}
      />
      <DetailSheet record={details} onClose={closeDetails} />
    </View>
  );
}

/**
 * The index keeps keys apart when ids are missing or repeated: two records without an id get "-0"
 * and "-1". It also ties a key to its position, so a new payout at the top turns "4-0" into "4-1".
 */
const keyOf = (row: Row, index: number) => `${rowText(row, 'payout_id')}-${index}`;

function Balance({ caption, amount }: { caption: string; amount: string }) {
  const styles = useStyles();
  return (
    <View style={styles.card}>
      <Text style={styles.caption}>{caption}</Text>
      <Text style={styles.amount} numberOfLines={1} adjustsFontSizeToFit>
        {amount}
      </Text>
    </View>
  );
}

/** The proof of payment from the server, or the error icon when there is none or it cannot load. */
function ProofPicture({ path, height, iconSize }: { path: unknown; height: number; iconSize: number }) {
  const Colors = useColors();
  const [failed, setFailed] = useState(false);
  const missing = typeof path !== 'string' || path === '';
  if (missing || failed) {
    return (
      <MaterialIcons
        name="error-outline"
        size={iconSize}
        color={Colors.greycolor}
        accessibilityRole="image"
        accessibilityLabel="No proof of payment"
        testID="proof-missing"
      />
    );
  }
  return (
    <Image
      source={{ uri: mediaUrl(path) }}
      style={{ width: '100%', height }}
      contentFit="contain"
      onError={() => setFailed(true)}
      accessibilityLabel="Proof of payment"
      testID="proof-picture"
    />
  );
}

/**
 * `onDetails` gets the whole record, so the detail sheet opens without a lookup or another
 * request.
 */
type PayoutRowProps = { record: Row; currency: string; onDetails: (record: Row) => void };

const PayoutRow = memo(function WithdrawHistory({ record, currency, onDetails }: PayoutRowProps) {
  const styles = useStyles();
  const Colors = useColors();
  const { width } = useScreen();
  return (
    <View style={styles.payout} testID="payout-row">
      <Text style={styles.status}>{rowText(record, 'status')}</Text>
      <View style={styles.payoutLine}>
        <View style={styles.proofBox}>
          {/* As high as its box: a thin strip of a picture read as a broken one. */}
          <ProofPicture path={record.proof} height={45} iconSize={20} />
        </View>
        <View>
          <Text style={styles.payoutAmount}>{currency + (rowText(record, 'amt') || '0')}</Text>
          <Text style={styles.payoutType}>{rowText(record, 'r_type')}</Text>
        </View>
      </View>
      <View style={styles.dateLine}>
        <Text style={styles.date}>{`Date: ${rowText(record, 'r_date')}`}</Text>
        <AppButton
          color={Colors.BlackColor}
          label="Details"
          accessibilityLabel={`Details of payout request ${rowText(record, 'payout_id')}`}
          onPress={() => onDetails(record)}
          width={width * 0.28}
        />
      </View>
    </View>
  );
});

/**
 * Pairs of caption and record field. The position gives the number shown, and the caption serves
 * as React key, so captions must differ. A null field leaves the value blank, because the proof is
 * drawn as a picture below the lines.
 */
const DETAIL_LINES: [string, string | null][] = [
  ['Request ID :', 'payout_id'],
  ['Amount :', 'amt'],
  ['Payment Method :', 'r_type'],
  ['Request Date :', 'r_date'],
  ['Status :', 'status'],
  ['Paynent Proof :', null],
];

function DetailSheet({ record, onClose }: { record: Row | undefined; onClose: () => void }) {
  const styles = useStyles();
  const { width } = useScreen();
  return (
    <Sheet
      title="Details"
      visible={record !== undefined}
      onClose={onClose}
      style={styles.detailSheet}
      testID="payout-details"
    >
      {DETAIL_LINES.map(([caption, key], index) => (
        <View key={caption} style={styles.detailLine} testID="detail-line">
          <View style={styles.number}>
            <Text style={styles.numberText}>{index + 1}</Text>
          </View>
          <Text style={styles.detailText}>{caption}</Text>
          <Text style={[styles.detailText, styles.detailValue]}>{key ? rowText(record, key) : ''}</Text>
        </View>
      ))}
      <View style={[styles.proofLarge, { marginLeft: width * 0.12 }]}>
        <ProofPicture path={record?.proof} height={170} iconSize={40} />
      </View>
    </Sheet>
  );
}

function WithdrawSheet({
  visible,
  onClose,
  controller,
  amount,
  setAmount,
}: {
  visible: boolean;
  onClose: () => void;
  controller: HomeGetData;
  amount: string;
  setAmount: (text: string) => void;
}) {
  const styles = useStyles();
  const { width } = useScreen();
  const [selectedMethod, setSelectedMethod] = useState<string | undefined>(undefined);
  const withdrawal = useSave();

  const submit = () => {
    if (withdrawal.saving) return;
    if (!isPositiveAmount(amount)) return showMessage('Please enter amount');
    void withdrawal.run(() => controller.withdrawApi(amount, selectedMethod ?? null, onClose));
  };

  return (
    <Sheet
      title="Withdraw"
      visible={visible}
      onClose={onClose}
      dismissOnTapOutside={false}
      avoidKeyboard
      style={styles.withdrawSheet}
    >
      <Text style={styles.sheetTitle}>Withdraw</Text>
      <FramedPicker
        hint={paymentMethods[0]}
        value={selectedMethod}
        choices={METHOD_CHOICES}
        onChange={setSelectedMethod}
        accessibilityLabel="Payment method"
        testID="payment-method"
      />
      <AppTextField label="Amount" value={amount} onChangeText={setAmount} keyboardType="numeric" />
      <View style={[styles.submit, { width: width * 0.5 }]}>
        <SaveControl label="Submit" saving={withdrawal.saving} onPress={submit} />
      </View>
    </Sheet>
  );
}

const useStyles = themedStyles((Colors) => ({
  screen: { flex: 1, backgroundColor: Colors.bgcolor },
  body: { flex: 1, paddingHorizontal: 12 },
  cards: { flexDirection: 'row', justifyContent: 'space-between', gap: 12, marginTop: 12 },
  card: {
    flex: 1,
    borderWidth: 1,
    borderColor: Colors.greycolor,
    borderRadius: 12,
    padding: 12,
    gap: 6,
  },
  caption: { fontSize: 14, fontFamily: Fonts.bold, color: Colors.textcolor },
  amount: { fontSize: 34, fontFamily: Fonts.bold, color: Colors.textcolor },
  withdrawButton: {
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    borderWidth: 1,
    borderColor: Colors.greycolor,
    borderRadius: 12,
    marginVertical: 16,
  },
  withdrawIcon: { height: 30, width: 30 },
  withdrawLabel: { fontSize: 20, fontFamily: Fonts.bold, color: Colors.textcolor },
  historyTitle: { fontSize: 16, fontFamily: Fonts.bold, color: Colors.textcolor, marginBottom: 8 },
  history: { flex: 1 },
  historyList: { paddingBottom: 16 },
  payout: { backgroundColor: Colors.WhiteColor, borderRadius: 12, padding: 12, marginVertical: 6 },
  status: { alignSelf: 'flex-end', fontSize: 16, fontFamily: Fonts.medium, color: Colors.greenColor },
  payoutLine: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  proofBox: {
    width: 45,
    height: 45,
    borderRadius: 12,
    backgroundColor: Colors.yellowshadow,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  payoutAmount: { fontSize: 15, fontFamily: Fonts.bold, color: Colors.textcolor },
  payoutType: { fontSize: 14, fontFamily: Fonts.mediumOddCase, color: Colors.Greycolor },
  dateLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 10 },
  date: { fontSize: 15, fontFamily: Fonts.medium, color: Colors.greycolor },
  detailSheet: { backgroundColor: Colors.bgcolor, borderRadius: 10, elevation: 2, padding: 16, gap: 12 },
  detailLine: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  number: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: Colors.black38,
    alignItems: 'center',
    justifyContent: 'center',
  },
  numberText: { fontSize: 15, fontFamily: Fonts.medium, color: Colors.WhiteColor },
  detailText: { fontSize: 16, fontFamily: Fonts.medium, color: Colors.textcolor },
  detailValue: { flex: 1 },
  proofLarge: {
    width: 170,
    height: 170,
    borderRadius: 12,
    backgroundColor: Colors.yellowshadow,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  withdrawSheet: { borderRadius: 10, elevation: 2, padding: 12, gap: 14 },
  sheetTitle: { fontSize: 20, fontFamily: Fonts.bold, color: Colors.textcolor },
  submit: { alignSelf: 'center' },
}));
