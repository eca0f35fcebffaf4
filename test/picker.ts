import { act } from '@testing-library/react-native';
import { Children, isValidElement, type ReactNode } from 'react';

// Reading a drop-down as the native picker receives it: its choices and the one it shows.
type PickerHost = { props: { items?: { label: string }[]; selected?: number } };

export function pickerLabels(picker: PickerHost): string[] {
  return (picker.props.items ?? []).map((item) => item.label);
}

export function pickerShown(picker: PickerHost): string | undefined {
  return pickerLabels(picker)[picker.props.selected ?? 0];
}

type PickerNode = { props: Record<string, unknown>; parent: PickerNode | null };
type Entry = { props: { label?: unknown; value?: unknown } };

/**
 * Picks the entry shown as `label` (the `occurrence`-th of that label, counting from 0, where two
 * entries look alike), as a person does: the drop-down reports that entry's own value and place.
 */
export function pickLabel(picker: PickerNode, label: string, occurrence = 0): void {
  let node: PickerNode | null = picker;
  while (node && typeof node.props.onValueChange !== 'function') node = node.parent;
  if (!node) throw new Error('no drop-down here');
  const entries = Children.toArray(node.props.children as ReactNode).filter(isValidElement) as Entry[];
  const places = entries.flatMap((entry, index) => (entry.props.label === label ? [index] : []));
  const index = places[occurrence];
  if (index === undefined)
    throw new Error(`no entry "${label}" (${occurrence}) among ${pickerLabels(picker as PickerHost)}`);
  const onValueChange = node.props.onValueChange as (value: unknown, index: number) => void;
  act(() => onValueChange(entries[index].props.value, index));
}
