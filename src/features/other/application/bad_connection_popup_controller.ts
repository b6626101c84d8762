import {
  type InternetConnectivity,
  internetConnectivityProvider,
} from "../../../services/connectivity/internet_connectivity";
import { InternetConnectivityStatus } from "../../../services/connectivity/internet_connectivity_status";
import { Controller } from "../../../utils/controller";
import { provider } from "../../../utils/registry";
import { BadConnectionPopupState } from "./bad_connection_popup_state";

/** Follows the connection once started and keeps whether the bad-connection sheet shows or was closed. */
export class BadConnectionPopupController extends Controller<BadConnectionPopupState> {
  private subscription: (() => void) | undefined;
  private started = false;

  constructor(private readonly connectivity: InternetConnectivity) {
    super(new BadConnectionPopupState());
  }

  /** Begins the watch; later calls do nothing. */
  start(): void {
    if (this.started || !this.mounted) return;
    this.started = true;
    this.subscription = this.connectivity.onConnectivityChanged((status) => this.report(status));
  }

  private report(status: InternetConnectivityStatus): void {
    let isDismiss = this.state.isDismiss;
    // A new loss after the connection came back may show the sheet again.
    if (
      isDismiss &&
      this.state.status === InternetConnectivityStatus.online &&
      status !== InternetConnectivityStatus.online
    ) {
      isDismiss = false;
    }
    this.setState(this.state.copyWith({ status, isDismiss }));
  }

  openPopup(): void {
    if (this.state.isPopupVisible) return;
    this.setState(this.state.copyWith({ isPopupVisible: true, isDismiss: false }));
  }

  /** The sheet was closed, by the user or because the connection came back. */
  closePopup(): void {
    if (!this.state.isPopupVisible) return;
    this.setState(this.state.copyWith({ isPopupVisible: false, isDismiss: true }));
  }

  override dispose(): void {
    super.dispose();
    this.subscription?.();
    this.subscription = undefined;
  }
}

/** Global: the watch survives sign-out and runs for the rest of the app's life. */
export const badConnectionPopupControllerProvider = provider(
  "badConnectionPopupControllerProvider",
  (registry) => new BadConnectionPopupController(registry.read(internetConnectivityProvider)),
  (controller) => controller.dispose(),
);
