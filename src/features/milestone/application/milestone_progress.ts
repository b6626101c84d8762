/** The progress as a whole percent, halves rounded up. */
export function percentageValue(progress: number): number {
  // Rounded on the tenths first so that 0.145 * 100 = 14.499... still reads 15.
  return Math.round(Math.round(progress * 1000) / 10);
}

export function percentage(progress: number): string {
  return `${percentageValue(progress)}%`;
}

/** The progress header takes values from 0 to 1 only. */
export function checkProgress(progress: number): void {
  if (!(progress >= 0 && progress <= 1)) {
    throw new RangeError(`Percent value must be a double between 0.0 and 1.0, but it's ${progress}`);
  }
}
