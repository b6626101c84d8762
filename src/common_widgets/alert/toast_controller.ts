import { Controller } from "../../utils/controller";
import { provider } from "../../utils/registry";
import { AlertDialogType } from "./alert_dialog_type";

export interface Toast {
  readonly id: number;
  readonly message: string;
  readonly type: AlertDialogType;
}

export interface ToastState {
  /** The toast on screen, if any. */
  readonly current: Toast | undefined;
  /** Toasts asked for while another showed, in order. */
  readonly queue: readonly Toast[];
}

/** The platform's standard display time of a floating message. */
export const TOAST_DURATION_MS = 4000;

/** The app's one messenger of floating toasts: one at a time, the others queued behind it. */
export class ToastController extends Controller<ToastState> {
  private nextId = 1;

  constructor() {
    super({ current: undefined, queue: [] });
  }

  show(message: string, type: AlertDialogType = AlertDialogType.success): void {
    const toast: Toast = { id: this.nextId++, message, type };
    const { current, queue } = this.state;
    this.setState(current === undefined ? { current: toast, queue } : { current, queue: [...queue, toast] });
  }

  /** Hides the toast now shown (when it is still `id`, if given); the next queued one takes its place. */
  hideCurrent(id?: number): void {
    const { current, queue } = this.state;
    if (current === undefined || (id !== undefined && current.id !== id)) return;
    const [next, ...rest] = queue;
    this.setState({ current: next, queue: rest });
  }

  /** Hides the toast now shown and drops the queued ones. */
  clear(): void {
    if (this.state.current === undefined && this.state.queue.length === 0) return;
    this.setState({ current: undefined, queue: [] });
  }
}

export const toastControllerProvider = provider("toastControllerProvider", () => new ToastController());
