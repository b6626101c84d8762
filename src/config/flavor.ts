/** The build flavors; a per-flavor choice takes the development value at index 0, the production one above it. */
export enum Flavor {
  dev = 0,
  prod = 1,
}

/** The current flavor, set once by the entry before anything else runs. */
export const F: { flavor: Flavor } = { flavor: Flavor.prod };

/** A pair of per-flavor values of one type. */
export class FlavorConfig<T> {
  constructor(
    readonly dev: T,
    readonly prod: T,
  ) {}

  get value(): T {
    return F.flavor > 0 ? this.prod : this.dev;
  }
}
