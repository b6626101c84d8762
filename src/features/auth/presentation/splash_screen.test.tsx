/*
 * Renders the splash page in a browser with a fake session restore, tracking question and
 * messaging service, and checks what the user sees and which services are called. A shared helper
 * builds the page for a given tracking status. One test covers a start where the restore runs
 * straight away, the other a start that waits for the user's tap.
 */
import { describe, expect, it, vi } from "vitest";
import { userEvent } from "vitest/browser";
import {
  type FirebaseMessagingService,
  firebaseMessagingServiceProvider,
} from "../../../services/messaging/firebase_messaging_service";
import { act } from "../../../testing/act";
import { renderApp } from "../../../testing/render_app";
import { override } from "../../../utils/registry";
import { AuthRepository, authRepositoryProvider } from "../data/auth_repository";
import {
  type TrackingStatus,
  type TrackingTransparency,
  trackingTransparencyProvider,
} from "../data/tracking_transparency";
import type { AppUser } from "../domain/app_user";
import { SplashScreen } from "./splash_screen";

/**
 * Counts session restores and answers each with no user. The dependencies that throw turn an
 * unexpected request, preference read or storage access into a visible error.
 */
class CountingAuth extends AuthRepository {
  restores = 0;
  constructor() {
    super({
      apiClient: () => {
        throw new Error("no request expected");
      },
      preferences: () => {
        throw new Error("no preferences expected");
      },
      phoneAuth: () => ({ signInAnonymously: async () => {} }),
      storage: () => {
        throw new Error("no storage expected");
      },
    });
  }
  override async checkAuth(): Promise<AppUser | undefined> {
    this.restores += 1;
    return undefined;
  }
}

/**
 * Mounts the page with the given tracking status and returns the fakes for the assertions. The
 * stored flag false makes this a later start instead of a first one.
 */
async function renderSplash(status: TrackingStatus) {
  const auth = new CountingAuth();
  const tracking = {
    status: vi.fn(async () => status),
    request: vi.fn(async (): Promise<TrackingStatus> => "denied"),
  } satisfies TrackingTransparency;
  // Has just the one method the page calls, hence the cast through unknown where it is registered.
  const messaging = { requestPermission: vi.fn(async () => {}) };
  const app = await renderApp(<SplashScreen />, {
    preferences: { kFreshInstall: false },
    overrides: [
      override(authRepositoryProvider, auth),
      override(trackingTransparencyProvider, tracking),
      override(firebaseMessagingServiceProvider, messaging as unknown as FirebaseMessagingService),
    ],
  });
  return { app, auth, tracking, messaging };
}

describe("SplashScreen", () => {
  it("shows the logo and the publisher, asks for the notification permission and restores the session", async () => {
    const { app, auth, messaging } = await renderSplash("unavailable");

    const splash = app.container.querySelector('[data-testid="splash_screen"]');
    const logo = app.container.querySelector<HTMLImageElement>('[data-testid="splash_screen_image"]');
    expect(logo?.getAttribute("src")).toBe("/assets/images/logo-by-taveron.svg");
    expect(splash?.textContent).toContain("PT Taveron Indonesia");
    expect(getComputedStyle(splash as Element).backgroundColor).toBe("rgb(244, 250, 255)");
    expect(messaging.requestPermission).toHaveBeenCalledTimes(1);
    // The restore runs asynchronously after mounting, so the count is polled instead of read once.
    await vi.waitFor(() => expect(auth.restores).toBe(1));
  });

  it("while the tracking question is open explains it, and goes on only with Lanjutkan", async () => {
    const { app, auth, tracking } = await renderSplash("notDetermined");

    await vi.waitFor(() => expect(app.container.textContent).toContain("Lanjutkan"));
    const text = app.container.textContent ?? "";
    expect(text).toContain("The Brimlow membutuhkan akses untuk mengakses fitur seperti:");
    expect(text).toContain("Merekam data untuk melakukan autentifikasi pengguna");
    expect(text).toContain("Anda dapat mengubah akses ini melalui halaman pengaturan aplikasi.");
    // One icon for each entry in the page's list of reasons; adding or removing a reason changes
    // this number.
    expect(app.container.querySelectorAll("[data-icon]")).toHaveLength(5);
    // The explanation shows a logo as well, but without this test id, so its absence tells the two
    // views apart.
    expect(app.container.querySelector('[data-testid="splash_screen_image"]')).toBeNull();
    // Proves that the restore waits for the answer; the same counter reaches 1 after the tap.
    expect(auth.restores).toBe(0);

    const button = [...app.container.querySelectorAll("button")].find((b) => b.textContent === "Lanjutkan");
    // Wrapped in act so that the state updates set off by the click are applied before the
    // assertions go on.
    await act(async () => {
      await userEvent.click(button as HTMLElement);
    });

    await vi.waitFor(() => expect(auth.restores).toBe(1));
    expect(tracking.request).toHaveBeenCalledTimes(1);
    // Although the fake answers "denied", the logo view returns and the restore has run: a refusal
    // does not hold up the start.
    expect(app.container.querySelector('[data-testid="splash_screen_image"]')).not.toBeNull();
  });
});
