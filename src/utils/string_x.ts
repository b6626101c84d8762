import { FormatError } from "./errors";

// The whole text must be a number: "12abc", "0x1F", "NaN" and "Infinity" are not measures anyone types.
const NUMBER = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

function parseStrict(text: string): number | undefined {
  const trimmed = text.trim();
  if (!NUMBER.test(trimmed)) return undefined;
  return Number(trimmed);
}

/** Without a leading "0" or "+62" (the form the backend stores), or with `replacement` in its place. */
function formatPhoneNumber(text: string, options: { readonly replacement?: string } = {}): string {
  const replacement = options.replacement ?? "";
  if (text.startsWith("0")) return replacement + text.slice(1);
  if (text.startsWith("+62")) return replacement + text.slice(3);
  return text;
}

/** The number a text holds; the empty text is 0 and anything else that is no number fails with a format error. */
function toDouble(text: string): number {
  if (text === "") return 0;
  const value = parseStrict(text);
  if (value === undefined) throw new FormatError(`Invalid double: ${text}`);
  return value;
}

/** The number a typed measure holds, with "," read as the decimal point; undefined when it is no number. */
function toDecimal(text: string): number | undefined {
  return parseStrict(text.replaceAll(",", "."));
}

/** A path word as a label: every "_" becomes a blank. */
function fromPath(text: string): string {
  return text.replaceAll("_", " ");
}

/** The name, or for an anonymous author its first letter and eight asterisks. */
function hideName(text: string, isAnonymous: boolean): string {
  if (!isAnonymous) return text;
  // The first code point, so a name that starts with an emoji keeps it whole.
  const first = text.codePointAt(0);
  return `${first === undefined ? "" : String.fromCodePoint(first)}********`;
}

/** Text operations of the app: phone numbers, typed numbers, labels and anonymous names. */
export const StringX = {
  formatPhoneNumber,
  toDouble,
  toDecimal,
  fromPath,
  hideName,
} as const;

/** Text operations that also take an absent text. */
export const StringXNullable = {
  /** True when the text contains "http" anywhere; an absent text gives false. */
  isValidUrl(text: string | null | undefined): boolean {
    return (text ?? "").includes("http");
  },
} as const;
