// Indonesian mobile numbers as the backend stores them: without "0", "62" or "+62", starting with 8.
const STORED_FORM = /^8\d{7,12}$/;

/**
 * "812...", "0812...", "62812..." and "+62812..." all give "812..."; anything else gives null.
 */
export function normalisePhoneNumber(input: string): string | null {
  const trimmed = input.trim();
  let digits = trimmed;
  if (digits.startsWith("+62")) digits = digits.slice(3);
  else if (digits.startsWith("62")) digits = digits.slice(2);
  else if (digits.startsWith("0")) digits = digits.slice(1);
  return STORED_FORM.test(digits) ? digits : null;
}
