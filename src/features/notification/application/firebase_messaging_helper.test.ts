import { describe, expect, it, vi } from "vitest";
import { captureLogs } from "../../../testing/capture_logs";
import { NotificationData } from "../domain/notification_data";
import { FirebaseMessagingHelper } from "./firebase_messaging_helper";

const logs = captureLogs();

function notification(moduleType: string, parameterId?: string): NotificationData {
  return NotificationData.fromJson({ id: "n1", module_type: moduleType, parameter_id: parameterId });
}

function helperWithFakes() {
  const navigation = {
    router: { pushNamed: vi.fn(async (_name: string, _options: unknown) => undefined) },
    notifier: { openLinkAsPath: vi.fn(async (_link: string) => {}) },
  };
  return { helper: new FirebaseMessagingHelper(navigation), ...navigation };
}

describe("FirebaseMessagingHelper.onTapNotificationItem", () => {
  it("pushes the forum question on the running app", async () => {
    const { helper, router, notifier } = helperWithFakes();

    await helper.onTapNotificationItem(notification("forum", "q42"));

    expect(router.pushNamed).toHaveBeenCalledWith("tanyaDokterDetail", { pathParameters: { id: "q42" } });
    expect(notifier.openLinkAsPath).not.toHaveBeenCalled();
  });

  it("hands the question to the link notifier in background mode", async () => {
    const { helper, router, notifier } = helperWithFakes();

    await helper.onTapNotificationItem(notification("forum", "q42"), { backgroundMode: true });

    expect(notifier.openLinkAsPath).toHaveBeenCalledWith("/tanya-dokter/detail/q42");
    expect(router.pushNamed).not.toHaveBeenCalled();
  });

  it.each([
    ["a forum notification without a question id", notification("forum")],
    ["a forum notification with an empty question id", notification("forum", "")],
    ["a general notification", notification("general", "q42")],
    ["an immunization notification", notification("immunization", "q42")],
  ])("opens nothing for %s", async (_case, tapped) => {
    const { helper, router, notifier } = helperWithFakes();

    await helper.onTapNotificationItem(tapped);
    await helper.onTapNotificationItem(tapped, { backgroundMode: true });

    expect(router.pushNamed).not.toHaveBeenCalled();
    expect(notifier.openLinkAsPath).not.toHaveBeenCalled();
    expect(logs.named("ERROR")).toEqual([]);
  });

  it.each(["../user/5", "a/b", ".", "..", "q 42", "q42?from=x"])(
    "refuses the question id %j and says so in the log",
    async (id) => {
      const { helper, router, notifier } = helperWithFakes();

      await helper.onTapNotificationItem(notification("forum", id));
      await helper.onTapNotificationItem(notification("forum", id), { backgroundMode: true });

      expect(router.pushNamed).not.toHaveBeenCalled();
      expect(notifier.openLinkAsPath).not.toHaveBeenCalled();
      expect(logs.named("ERROR")).toHaveLength(2);
    },
  );
});
