import { AsyncValue } from "./async_value";
import { Controller } from "./controller";

/** What every checklist screen keeps beside its lists. */
export interface ChecklistBaseState {
  readonly value: AsyncValue<void>;
  /** The last load failed while nothing had been read: the screen shows the error view. */
  readonly loadFailed: unknown;
  /** Ids of the rows whose tick or untick is under way; they take no tap. */
  readonly busyIds: ReadonlySet<string>;
}

/**
 * The shared mechanics of the vaccine and milestone checklists: guarded operations, loads whose overtaken replies
 * are dropped, and one request per row at a time.
 */
export abstract class ChecklistController<S extends ChecklistBaseState> extends Controller<S> {
  private loadGeneration = 0;

  protected patch(next: Partial<S>): void {
    this.setState({ ...this.state, ...next });
  }

  private patchBase(next: Partial<ChecklistBaseState>): void {
    this.setState({ ...this.state, ...next });
  }

  /** Runs a body between a loading state and its outcome; it never throws and returns the error, if any. */
  protected async guarded(body: () => Promise<void>): Promise<unknown> {
    this.patchBase({ value: AsyncValue.loading(this.state.value) });
    const value = await AsyncValue.guard(body);
    this.patchBase({ value });
    return value.status === "error" ? value.error : undefined;
  }

  /** Loads the list; a reply overtaken by a newer load writes nothing; a failure with nothing read is kept. */
  protected async load<T>(
    fetch: () => Promise<T[]>,
    apply: (list: T[]) => void,
    held: () => number,
  ): Promise<unknown> {
    const generation = ++this.loadGeneration;
    const error = await this.guarded(async () => {
      const list = await fetch();
      if (generation !== this.loadGeneration) return;
      apply(list);
      this.patchBase({ loadFailed: undefined });
    });
    if (error !== undefined && generation === this.loadGeneration && held() === 0) {
      this.patchBase({ loadFailed: error });
    }
    return error;
  }

  isBusyId(id: string): boolean {
    return this.state.busyIds.has(id);
  }

  /** One action of a row, then one refresh; a second tap on the row meanwhile is ignored. */
  protected async runOnRow(
    id: string,
    action: () => Promise<unknown>,
    refresh: () => Promise<void>,
  ): Promise<unknown> {
    if (this.isBusyId(id)) return undefined;
    this.patchBase({ busyIds: new Set([...this.state.busyIds, id]) });
    const error = await action();
    await refresh();
    const busyIds = new Set(this.state.busyIds);
    busyIds.delete(id);
    this.patchBase({ busyIds });
    return error;
  }
}
