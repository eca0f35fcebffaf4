// What the lists of coupons, time slots and cover images share: the screen with its app bar and
// add action over the list (or its loading or empty state), the round black edit button, and the
// rounded square a card's picture sits in.
import { Ionicons, MaterialIcons } from '@expo/vector-icons';
import type { ReactNode } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  View,
  type ListRenderItem,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { Row } from '../AppController/DashbordController';
import { Colors } from './Colors';
import { CustomAppbar } from './Custom_widegt';
import { listPlaceholder } from './ListState';

type ListScreenProps = {
  title: string;
  /** What the app bar's add action says to a screen reader. */
  addLabel: string;
  onAdd: () => void;
  /** The radius of the add action's circle; the app bar's default when absent. */
  addRadius?: number;
  rows: Row[] | undefined;
  emptyMessage: string;
  renderItem: ListRenderItem<Row>;
  keyOf: (row: Row, index: number) => string;
  contentContainerStyle?: StyleProp<ViewStyle>;
};

export function ListScreen({
  title,
  addLabel,
  onAdd,
  addRadius,
  rows,
  emptyMessage,
  renderItem,
  keyOf,
  contentContainerStyle,
}: ListScreenProps) {
  const placeholder = listPlaceholder(rows, emptyMessage);
  return (
    <View style={styles.screen}>
      <CustomAppbar
        centerTitle
        title={title}
        actionicon={<Ionicons name="add" size={22} color={Colors.BlackColor} accessibilityLabel={addLabel} />}
        redi={addRadius}
        onclick={onAdd}
      />
      {placeholder ?? (
        <FlatList
          data={rows}
          keyExtractor={keyOf}
          renderItem={renderItem}
          contentContainerStyle={contentContainerStyle}
        />
      )}
    </View>
  );
}

export function EditButton({
  onPress,
  accessibilityLabel,
}: {
  onPress: () => void;
  accessibilityLabel: string;
}) {
  return (
    <Pressable
      style={styles.edit}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
    >
      <MaterialIcons name="edit" size={16} color={Colors.WhiteColor} />
    </Pressable>
  );
}

/** The 45 by 45 light square, rounded, that holds a card's picture. */
export function CardSquare({ children }: { children: ReactNode }) {
  return <View style={styles.square}>{children}</View>;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.bgcolor },
  edit: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: Colors.BlackColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  square: {
    width: 45,
    height: 45,
    borderRadius: 12,
    backgroundColor: Colors.yellowshadow,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
});
