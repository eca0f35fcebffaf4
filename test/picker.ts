/** The choices a drop-down offers, as the native picker receives them. */
export function pickerLabels(picker: { props: { items?: { label: string }[] } }): string[] {
  return (picker.props.items ?? []).map((item) => item.label);
}
