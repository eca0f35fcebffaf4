// The app's toast: white text of size 14 on the brand green at 90 % opacity, at the bottom, shown
// for the platform's short time, always above whatever is open.
//
// Each sheet and dialog is a React Native Modal: on Android a window of its own, on the web a
// fixed layer over the page, so a toast drawn only in the app frame would lie underneath. Every
// layer (the frame, each open sheet or dialog) therefore holds a message host, and only the host
// of the topmost layer draws the toast library's <Toast>. As the library shows through its most
// recently mounted instance, that is always the one on top. A message shown just before a layer
// opens or closes moves with the layer change to the new top, for the time it has left.
//
// A footer control (an editor's save button, an open sheet) marks its box with useToastAnchor():
// a message that would lie over such a box stands just above it instead, and goes back to its
// place when the box goes away.
import { useEffect, useRef, useState, useSyncExternalStore, type RefObject } from 'react';
import { Dimensions, Platform, Text, View } from 'react-native';
import Toast, { type ToastConfig, type ToastShowParams } from 'react-native-toast-message';

import { showMessagesWith } from '../../lib/messages';
import { themedStyles } from '../../theme/palette';
import { PHONE_COLUMN_WIDTH } from '../../theme/useScreen';

/** The platform's short toast duration. */
export const SHORT_TOAST_MS = 2000;
const BOTTOM_OFFSET = 60;

/** Room the message keeps above a footer control, and the height it is given when it measures it. */
const ANCHOR_GAP = 12;
const TOAST_ROOM = 80;

// Between messages the library keeps its last toast drawn below the screen: without a message it
// draws nothing, and while it slides away it is no longer an alert.
const toastConfig: ToastConfig = {
  app: ({ text1, isVisible }) => <ToastMessage text={text1} alert={isVisible} />,
};

function ToastMessage({ text, alert }: { text?: string; alert: boolean }) {
  const styles = useStyles();
  return text ? (
    <View style={styles.toast} accessibilityRole={alert ? 'alert' : undefined} testID="app-toast">
      <Text style={styles.text}>{text}</Text>
    </View>
  ) : null;
}

type Shown = { options: ToastShowParams; until: number };

/** The message being shown, with the moment its time is up; a new host on top shows it on. */
let current: Shown | undefined;

/** Shows `text` in the app's toast on the topmost layer. */
export function showAppToast(text: string): void {
  const shown: Shown = {
    options: {
      type: 'app',
      text1: text,
      position: 'bottom',
      visibilityTime: SHORT_TOAST_MS,
      bottomOffset: BOTTOM_OFFSET,
      // Swiped away or timed out: nothing left to carry over to another layer.
      onHide: () => {
        if (current === shown) current = undefined;
      },
    },
    until: Date.now() + SHORT_TOAST_MS,
  };
  current = shown;
  Toast.show(shown.options);
  placeAboveAnchors(shown);
}

// Every message the app tells the store is shown here.
showMessagesWith(showAppToast);

// ---- the footer controls a message stands above ----

const anchors = new Set<RefObject<View | null>>();

/** Marks the box of a footer control (put the ref on its View) for as long as it is mounted. */
export function useToastAnchor(): RefObject<View | null> {
  const ref = useRef<View>(null);
  useEffect(() => {
    anchors.add(ref);
    return () => {
      anchors.delete(ref);
      if (current) placeAboveAnchors(current);
    };
  }, []);
  return ref;
}

/** Shows `shown` on, for the time it has left, `offset` above the bottom edge. */
function showAt(shown: Shown, offset: number): void {
  const left = shown.until - Date.now();
  if (current !== shown || left <= 0 || shown.options.bottomOffset === offset) return;
  shown.options = { ...shown.options, bottomOffset: offset };
  Toast.show({ ...shown.options, visibilityTime: left });
}

/**
 * Lifts the message above every footer control on screen whose box it would lie over; with none
 * left it stands in its own place again.
 */
function placeAboveAnchors(shown: Shown): void {
  const windowHeight = Dimensions.get('window').height;
  let offset = BOTTOM_OFFSET;
  let pending = 0;
  const done = () => {
    pending -= 1;
    if (pending === 0) showAt(shown, offset);
  };
  for (const anchor of anchors) {
    const box = anchor.current;
    if (!box) continue;
    pending += 1;
    box.measureInWindow((_x, y, _width, height) => {
      // A box of no size is not drawn (a screen beneath the top one); one beyond the toast's
      // place is out of its way.
      const bottom = y + height;
      const toastBottom = windowHeight - BOTTOM_OFFSET;
      if (height > 0 && y < toastBottom && bottom > toastBottom - TOAST_ROOM && y < windowHeight)
        offset = Math.max(offset, windowHeight - y + ANCHOR_GAP);
      done();
    });
  }
  if (pending === 0) showAt(shown, BOTTOM_OFFSET);
}

// ---- the layers, bottom first; the last one holds the toast ----

const layers: object[] = [];
const listeners = new Set<() => void>();

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function changed(): void {
  for (const listener of [...listeners]) listener();
}

function useTopLayer(): boolean {
  const [layer] = useState(() => ({}));
  useEffect(() => {
    layers.push(layer);
    changed();
    return () => {
      const index = layers.indexOf(layer);
      if (index >= 0) layers.splice(index, 1);
      // With the app frame gone there is nobody left to show the message to.
      if (layers.length === 0) current = undefined;
      changed();
    };
  }, [layer]);
  return useSyncExternalStore(subscribe, () => layers[layers.length - 1] === layer);
}

/** The library's toast, mounted as the top layer's: it takes over the message still showing. */
function TopToast() {
  useEffect(() => {
    const left = current ? current.until - Date.now() : 0;
    if (current && left > 0) {
      Toast.show({ ...current.options, visibilityTime: left });
      placeAboveAnchors(current);
    }
  }, []);
  return <Toast config={toastConfig} type="app" position="bottom" bottomOffset={BOTTOM_OFFSET} />;
}

/** The app frame's message host, the bottom layer. */
export function AppToast() {
  const top = useTopLayer();
  return top ? <TopToast /> : null;
}

/**
 * The message host of an open sheet or dialog: render it as the last child of the Modal, and only
 * while the Modal is visible (a closing Modal may stay on screen while it animates out).
 */
export function ModalToast() {
  const styles = useStyles();
  const top = useTopLayer();
  if (!top) return null;
  // A Modal spans the whole window (edge to edge on Android), as the app frame does; the frame's
  // toast is placed from the window's bottom edge too, since an absolutely placed view ignores
  // the safe area's padding. So the same offset keeps the frame's place; the column keeps it
  // inside the phone-width column of a wide browser window.
  return (
    <View style={styles.overModal} pointerEvents="box-none">
      <View style={styles.column} pointerEvents="box-none">
        <TopToast />
      </View>
    </View>
  );
}

const useStyles = themedStyles((Colors) => ({
  toast: {
    backgroundColor: Colors.toastGreen,
    borderRadius: 20,
    paddingHorizontal: 18,
    paddingVertical: 10,
    maxWidth: '85%',
  },
  text: { color: Colors.WhiteColor, fontSize: 14 },
  overModal: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center' },
  column: {
    flex: 1,
    width: '100%',
    maxWidth: Platform.OS === 'web' ? PHONE_COLUMN_WIDTH : undefined,
  },
}));
