/** The colour pairs shared by message boxes and status chips. */
export type StatusVariant = 'success' | 'info' | 'warning' | 'disabled' | 'danger' | 'archive';

/** Screens also pass texts outside the six names ("disable"); those show as "disabled". */
export type VariantName = StatusVariant | (string & Record<never, never>);

export type VariantColors = { background: string; text: string };

// These pale/dark pairs belong to the chips alone; the palette has no names for them.
export const STATUS_VARIANTS: Readonly<Record<StatusVariant, VariantColors>> = Object.freeze({
  success: { background: '#E8FFF0', text: '#005126' },
  info: { background: '#E9F2FF', text: '#09326C' },
  warning: { background: '#FFECD9', text: '#4D3014' },
  disabled: { background: '#F9F9F9', text: '#43507C' },
  danger: { background: '#FFEDEB', text: '#921100' },
  archive: { background: '#FFE8FE', text: '#66004E' },
});

function isStatusVariant(name: string | undefined): name is StatusVariant {
  return name !== undefined && Object.prototype.hasOwnProperty.call(STATUS_VARIANTS, name);
}

/** The pair of a variant name, compared exactly; anything else is the "disabled" pair. */
export function variantColors(name: VariantName | undefined): VariantColors {
  return isStatusVariant(name) ? STATUS_VARIANTS[name] : STATUS_VARIANTS.disabled;
}
