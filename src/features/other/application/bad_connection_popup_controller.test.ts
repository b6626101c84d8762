/*
 * Checks when the bad-connection sheet may open, first on the state alone and then on the
 * controller, fed by a fake connectivity checker. Each controller test builds a fresh pair, and
 * reports reach the controller only between `start` and `dispose`. The expected values follow the
 * interplay of three stored fields: the status, whether the sheet shows and whether it was closed
 * during this loss.
 */
import { describe, expect, it } from "vitest";
import { FakeConnectivityChecker } from "../../../services/connectivity/fake_connectivity_checker";
import { InternetConnectivity } from "../../../services/connectivity/internet_connectivity";
import { InternetConnectivityStatus } from "../../../services/connectivity/internet_connectivity_status";
import { BadConnectionPopupController } from "./bad_connection_popup_controller";
import { BadConnectionPopupState } from "./bad_connection_popup_state";

const { online, offline, unknow } = InternetConnectivityStatus;

function controllerWith(initial: "connected" | "disconnected" = "connected") {
  const checker = new FakeConnectivityChecker(initial);
  const controller = new BadConnectionPopupController(new InternetConnectivity(checker));
  return { checker, controller };
}

/**
 * Picks the stored values and leaves out the derived getters, so one plain object can state the
 * whole expectation.
 */
function fields(state: BadConnectionPopupState) {
  return { status: state.status, isPopupVisible: state.isPopupVisible, isDismiss: state.isDismiss };
}

describe("BadConnectionPopupState", () => {
  it("starts unknown, which counts as offline and asks for the sheet", () => {
    const state = new BadConnectionPopupState();
    expect(fields(state)).toEqual({ status: unknow, isPopupVisible: false, isDismiss: false });
    expect(state.isOffline).toBe(true);
    expect(state.isNeedOpenPopup).toBe(true);
  });

  // The sheet is asked for only when the status is not online and both flags are false; the last
  // two rows each set one flag to block it.
  it.each([
    [{ status: online }, false],
    [{ status: offline }, true],
    [{ status: offline, isPopupVisible: true }, false],
    [{ status: offline, isDismiss: true }, false],
  ] as const)("with %o asks for the sheet: %s", (patch, expected) => {
    expect(new BadConnectionPopupState(patch).isNeedOpenPopup).toBe(expected);
  });

  it("writes its text form and compares by value", () => {
    const state = new BadConnectionPopupState({ status: offline, isPopupVisible: true });
    expect(state.toString()).toBe(
      "BadConnectionPopupState(status: InternetConnectivityStatus.offline, isPopupVisible: true, isDismiss: false)",
    );
    // Built by another path, from defaults plus a patch, so equality must come from the values and
    // not from identity.
    const same = new BadConnectionPopupState().copyWith({ status: offline, isPopupVisible: true });
    expect(state.equals(same)).toBe(true);
    expect(state.hashCode()).toBe(same.hashCode());
    expect(state.equals(same.copyWith({ isDismiss: true }))).toBe(false);
  });
});

describe("BadConnectionPopupController", () => {
  it("watches nothing before start and subscribes only once however often it is started", () => {
    const { checker, controller } = controllerWith("disconnected");
    expect(checker.listening).toBe(false);
    expect(controller.state.status).toBe(unknow);
    controller.start();
    controller.start();
    expect(checker.listenCount).toBe(1);
    // No report was sent by hand: subscribing alone delivered the fake's initial status.
    expect(controller.state.status).toBe(offline);
  });

  it("keeps a sheet closed during a loss away until the connection has come back and is lost again", () => {
    const { checker, controller } = controllerWith("disconnected");
    controller.start();
    controller.openPopup();
    controller.closePopup();
    expect(fields(controller.state)).toEqual({ status: offline, isPopupVisible: false, isDismiss: true });
    // The status before this report is offline, not online, so it does not count as a new loss and
    // the closed flag stays.
    checker.report("unknown");
    expect(controller.state.isNeedOpenPopup).toBe(false);
    checker.report("connected");
    // Coming back online does not clear the flag; the step from online to another status does, as
    // the next report shows.
    expect(controller.state.isDismiss).toBe(true);
    checker.report("disconnected");
    expect(fields(controller.state)).toEqual({ status: offline, isPopupVisible: false, isDismiss: false });
    expect(controller.state.isNeedOpenPopup).toBe(true);
  });

  it("opens and closes only from the other side", () => {
    const { controller } = controllerWith();
    // Closing a sheet that is not showing must change nothing, or the closed flag would hold back
    // the first real sheet.
    controller.closePopup();
    expect(controller.state.isDismiss).toBe(false);
    controller.openPopup();
    const opened = controller.state;
    controller.openPopup();
    // The same object, not merely an equal one: the second call returns before it sets any state.
    expect(controller.state).toBe(opened);
    expect(fields(opened)).toEqual({ status: unknow, isPopupVisible: true, isDismiss: false });
  });

  it("stops following the connection once disposed", () => {
    const { checker, controller } = controllerWith();
    controller.start();
    controller.dispose();
    expect(checker.listening).toBe(false);
    checker.report("disconnected");
    expect(controller.state.status).toBe(online);
  });
});
