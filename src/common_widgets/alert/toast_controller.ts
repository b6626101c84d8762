import { Controller } from "../../utils/controller";
import { provider } from "../../utils/registry";
import { AlertDialogType } from "./alert_dialog_type";

export interface Toast {
  readonly id: number;
  readonly message: string;
  readonly type: AlertDialogType;
  /** The page on top when it was asked for. */
  readonly page: number | undefined;
}

export interface ToastState {
  /** The toast on screen, if any. */
  readonly current: Toast | undefined;
  /** Toasts asked for while another showed, in order. */
  readonly queue: readonly Toast[];
}

/** The platform's standard display time of a floating message. */
export const TOAST_DURATION_MS = 4000;

/** Whether a toast still belongs on screen on `page`: a success says what a finished step did, as the flow moves on. */
function staysOn(toast: Toast, page: number): boolean {
  return toast.page === page || toast.type === AlertDialogType.success;
}

/**
 * The app's one messenger of floating toasts: one at a time, the others queued behind it. A failure or a warning
 * speaks of its page and closes when that page is left.
 */
export class ToastController extends Controller<ToastState> {
  private nextId = 1;
  private topPage: number | undefined;

  constructor() {
    super({ current: undefined, queue: [] });
  }

  show(message: string, type: AlertDialogType = AlertDialogType.success): void {
    const toast: Toast = { id: this.nextId++, message, type, page: this.topPage };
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

  /** Told by the app whenever another page comes on top; toasts of a page left close. */
  pageShown(page: number): void {
    if (page === this.topPage) return;
    this.topPage = page;
    const { current, queue } = this.state;
    const kept = [...(current === undefined ? [] : [current]), ...queue].filter((toast) =>
      staysOn(toast, page),
    );
    if (kept.length === queue.length + (current === undefined ? 0 : 1)) return;
    const [next, ...rest] = kept;
    this.setState({ current: next, queue: rest });
  }

  /** Hides the toast now shown and drops the queued ones. */
  clear(): void {
    if (this.state.current === undefined && this.state.queue.length === 0) return;
    this.setState({ current: undefined, queue: [] });
  }
}

export const toastControllerProvider = provider("toastControllerProvider", () => new ToastController());
