/** Named navigation arguments passed with a route as its extra value. */
export class Extras {
  constructor(readonly data: Readonly<Record<string, unknown>>) {}

  get(key: string): unknown {
    return this.data[key];
  }

  has(key: string): boolean {
    return this.data[key] !== undefined && this.data[key] !== null;
  }
}
