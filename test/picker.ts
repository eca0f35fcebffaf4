// Reading a drop-down as the native picker receives it: its choices and the one it shows.
type PickerHost = { props: { items?: { label: string }[]; selected?: number } };

export function pickerLabels(picker: PickerHost): string[] {
  return (picker.props.items ?? []).map((item) => item.label);
}

export function pickerShown(picker: PickerHost): string | undefined {
  return pickerLabels(picker)[picker.props.selected ?? 0];
}
