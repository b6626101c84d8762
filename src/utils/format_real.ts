/**
 * A real number as text in its shortest form that reads back to the same value, a whole number keeping one decimal
 * place ("50.0", "3.25"). JavaScript writes whole numbers without a fraction, so the ".0" is added here.
 */
export function formatReal(x: number): string {
  if (Object.is(x, -0)) return "-0.0";
  // Beyond 1e21 the shortest form is already exponential ("1e+21") and needs no fraction.
  if (Number.isInteger(x) && Math.abs(x) < 1e21) return `${String(x)}.0`;
  return String(x);
}
