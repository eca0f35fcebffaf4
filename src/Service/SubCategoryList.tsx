// The store's sub categories with their approval by the platform's administrator; an approved one
// can be edited, and new ones are proposed from the plus.
import { memo, useCallback } from 'react';
import { StyleSheet, Text, type ListRenderItem } from 'react-native';

import { SUB_CATEGORIES } from '../AppController/listFetchers';
import { useServerList } from '../AppController/useServerList';
import { push } from '../navigation/navigation';
import { CatalogueCard, CatalogueListScreen } from '../components/list/CatalogueList';
import type { ColorName } from '../theme/colors';
import { useColors } from '../theme/palette';
import { Fonts } from '../theme/fonts';
import type { Row } from '../lib/jsonTypes';
import { rowText } from '../lib/rowText';

/** The approval line of `is_approve`, its colour's name, and whether the row may be edited. */
export function approvalOf(isApprove: unknown): {
  statusLabel: string;
  /**
   * A palette key rather than a colour value keeps this function free of hooks; the card looks the
   * key up in the current palette.
   */
  statusColor: ColorName;
  editable: boolean;
} {
  // Strict comparison with text: a numeric 1 or a missing value falls through to the waiting case
  // and stays uneditable.
  if (isApprove === '1') return { statusLabel: 'Approved', statusColor: 'greenColor', editable: true };
  if (isApprove === '2') return { statusLabel: 'Reject by admin', statusColor: 'RedColor', editable: false };
  return { statusLabel: 'Waiting for admin approved', statusColor: 'RedColor', editable: false };
}

type CardProps = { record: Row; onEdit: (record: Row) => void };

const SubCategoryCard = memo(function SubCategoryCard({ record, onEdit }: CardProps) {
  const Colors = useColors();
  // `editable` decides whether the card gets an edit handler at all; a rejected or waiting row
  // passes undefined.
  const { statusLabel, statusColor, editable } = approvalOf(record.is_approve);
  const title = rowText(record, 'sub_title');
  return (
    <CatalogueCard
      picturePath={record.sub_img}
      heading={rowText(record, 'cat_name')}
      detail={title}
      footer={<Text style={[styles.approval, { color: Colors[statusColor] }]}>{statusLabel}</Text>}
      onEdit={editable ? () => onEdit(record) : undefined}
      editLabel={`Edit ${title}`}
      testID="sub-category-picture"
    />
  );
});

/**
 * The index keeps keys distinct when ids repeat or are missing: two rows with id 3 at positions 0
 * and 4 become "3-0" and "3-4".
 */
const keyOf = (row: Row, index: number) => `${rowText(row, 'sub_id')}-${index}`;

export function SubCategoryList() {
  const list = useServerList(SUB_CATEGORIES);
  // Taken out of `list` so that the callback below depends on this function alone and not on the
  // whole list object.
  const { reload } = list;

  // Whatever the editor did, the list is asked for again when it closes.
  const openEditor = useCallback(
    (record?: Row) => {
      // The promise of push settles when the editor closes, which is what triggers the reload.
      // Without a record no params are passed, and the editor opens blank.
      void push('SubCategory', record ? { record, editFlag: '1' } : undefined).then(reload);
    },
    [reload],
  );

  const renderItem = useCallback<ListRenderItem<Row>>(
    ({ item }) => <SubCategoryCard record={item} onEdit={openEditor} />,
    [openEditor],
  );

  // onAdd is wrapped in an arrow so that an argument of the press can never be taken for a record
  // to edit.
  return (
    <CatalogueListScreen
      title="Sub Category"
      addLabel="Add sub category"
      onAdd={() => openEditor()}
      list={list}
      emptyMessage="Subcategory List Not Found"
      renderItem={renderItem}
      keyOf={keyOf}
    />
  );
}

const styles = StyleSheet.create({
  approval: { fontSize: 13, fontFamily: Fonts.medium, letterSpacing: 0.5 },
});
