/** A measure with exactly one digit after the decimal point ("3.0", "-1.2"), the way growth values are shown. */
export function oneDecimal(value: number): string {
  return value.toFixed(1);
}
