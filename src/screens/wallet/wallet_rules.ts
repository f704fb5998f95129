/** The number of the row at `index`: "# 01" to "# 09" with a blank, then "#10", "#11" without. */
export function rechargeRowLabel(index: number): string {
  const n = String(index + 1);
  return n.length === 1 ? `# 0${n}` : `#${n}`;
}

/**
 * The amount "Proceed" hands to the checkout, or null when the field is
 * empty. The field's filter lets only decimal amounts in, so "5." reads as 5.
 */
export function rechargeAmountOf(text: string): number | null {
  return text === '' ? null : Number.parseFloat(text);
}
