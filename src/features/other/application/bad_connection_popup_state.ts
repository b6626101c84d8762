import {
  connectivityStatusText,
  InternetConnectivityStatus,
} from "../../../services/connectivity/internet_connectivity_status";
import { combineHash, stringHash } from "../../../utils/json_reader";

export interface BadConnectionPopupStateFields {
  /** The latest status. */
  readonly status: InternetConnectivityStatus;
  /** The sheet is showing. */
  readonly isPopupVisible: boolean;
  /** The sheet was closed during the current loss of connection. */
  readonly isDismiss: boolean;
}

/** The latest connection status and where the bad-connection sheet stands. */
export class BadConnectionPopupState implements BadConnectionPopupStateFields {
  readonly status: InternetConnectivityStatus;
  readonly isPopupVisible: boolean;
  readonly isDismiss: boolean;

  constructor(fields: Partial<BadConnectionPopupStateFields> = {}) {
    this.status = fields.status ?? InternetConnectivityStatus.unknow;
    this.isPopupVisible = fields.isPopupVisible ?? false;
    this.isDismiss = fields.isDismiss ?? false;
  }

  /** Anything but a reported working connection, the status before the first report included. */
  get isOffline(): boolean {
    return this.status !== InternetConnectivityStatus.online;
  }

  get isNeedOpenPopup(): boolean {
    return this.isOffline && !this.isPopupVisible && !this.isDismiss;
  }

  copyWith(patch: Partial<BadConnectionPopupStateFields>): BadConnectionPopupState {
    return new BadConnectionPopupState({ ...this, ...patch });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof BadConnectionPopupState &&
      other.status === this.status &&
      other.isPopupVisible === this.isPopupVisible &&
      other.isDismiss === this.isDismiss
    );
  }

  hashCode(): number {
    let hash = stringHash("BadConnectionPopupState");
    hash = combineHash(hash, stringHash(this.status));
    hash = combineHash(hash, this.isPopupVisible ? 1 : 0);
    return combineHash(hash, this.isDismiss ? 1 : 0);
  }

  toString(): string {
    return `BadConnectionPopupState(status: ${connectivityStatusText(this.status)}, isPopupVisible: ${this.isPopupVisible}, isDismiss: ${this.isDismiss})`;
  }
}
