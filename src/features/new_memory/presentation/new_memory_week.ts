/** The week option label of a tracker week key: "Minggu ke-" and its number, "Minggu ke-40+" after week 40. */
export function currentWeekLabel(weekKey: string): string | undefined {
  const parts = weekKey.split("_");
  if (parts.length >= 3) return "Minggu ke-40+";
  const number = parts[1];
  if (number === undefined || !/^\d+$/.test(number)) return undefined;
  return `Minggu ke-${Number.parseInt(number, 10)}`;
}
