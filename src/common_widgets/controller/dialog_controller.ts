/** A result that is settled once, from outside. */
class PendingResult<T> {
  readonly promise: Promise<T | undefined>;
  private settle: (value: T | undefined) => void = () => {};
  private done = false;

  constructor() {
    this.promise = new Promise<T | undefined>((resolve) => {
      this.settle = resolve;
    });
  }

  get isCompleted(): boolean {
    return this.done;
  }

  complete(value?: T): void {
    if (this.done) return;
    this.done = true;
    this.settle(value);
  }
}

/**
 * Ties a screen's blocking loading dialog to its state: the screen calls `show` when an operation starts and
 * `close` when it ends. While a dialog is open, `show` opens no second one.
 */
export class DialogController {
  private showDialog: (() => Promise<unknown>) | undefined;
  private closeDialog: (() => void) | undefined;
  private completer: PendingResult<unknown> | undefined;

  /** Installs the actions; a dialog still open under the previous ones is closed by them first. */
  configureDialog(close: () => void, open: () => Promise<unknown>): void {
    if (this.completer !== undefined && !this.completer.isCompleted) this.closeDialog?.();
    this.closeDialog = close;
    this.showDialog = open;
  }

  /** Whether a dialog shown by this controller still stands. */
  get isOpen(): boolean {
    return this.completer !== undefined && !this.completer.isCompleted;
  }

  /** Opens the dialog, or gives the result of the one already open; settles with the dialog's result. */
  show<T = unknown>(): Promise<T | undefined> {
    const open = this.showDialog;
    if (open === undefined) throw new Error("DialogController.show before configureDialog");
    const standing = this.completer;
    if (standing !== undefined && !standing.isCompleted) return standing.promise as Promise<T | undefined>;

    const completer = new PendingResult<unknown>();
    this.completer = completer;
    const finish = (value: unknown) => {
      if (completer.isCompleted) return;
      this.completer?.complete(value);
    };
    // A dialog that could not open counts as gone, so the next show may try again.
    open().then(finish, () => finish(undefined));
    return completer.promise as Promise<T | undefined>;
  }

  /** Closes the dialog, unless it already went away by itself. */
  close(): void {
    const close = this.closeDialog;
    if (close === undefined) throw new Error("DialogController.close before configureDialog");
    if (this.completer?.isCompleted) return;
    this.completer?.complete();
    close();
    this.completer = undefined;
  }
}
