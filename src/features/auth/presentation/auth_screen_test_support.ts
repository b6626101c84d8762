import { Launcher, launcherProvider } from "../../../services/launcher/launcher";
import { FakePhoneAuth } from "../../../services/phone_auth/fake_phone_auth";
import {
  FirebaseAuthRepository,
  firebaseAuthRepositoryProvider,
} from "../../../services/phone_auth/firebase_auth_repository";
import { act } from "../../../testing/act";
import { openRoute, type RouteApp } from "../../../testing/route_app";
import { toastsOf } from "../../../testing/toasts_of";
import { type Override, override } from "../../../utils/registry";
import { AuthRepository, authRepositoryProvider } from "../data/auth_repository";
import { until } from "./registration_form_test_support";

/** A session repository that reaches no backend; tests replace the operations they use. */
export function offlineAuthRepository(): AuthRepository {
  const none = () => {
    throw new Error("no backend in this test");
  };
  return new AuthRepository({ apiClient: none, preferences: none, phoneAuth: none, storage: none });
}

export interface AuthScreenApp {
  readonly app: RouteApp;
  readonly auth: AuthRepository;
  readonly phone: FakePhoneAuth;
  /** The addresses handed to other applications. */
  readonly opened: string[];
  /** The toasts shown so far. */
  readonly toasts: () => string[];
  /** Waits until the top page is the route `fullPath` and shows `testId`. */
  untilTop(fullPath: string, testId: string): Promise<HTMLElement>;
}

/**
 * Opens `location` above sign-in in the app's route table, with a phone verification that sends "123456", a
 * session repository without backend and a launcher that only records.
 */
export async function openAuthRoute(
  location: string,
  options: { readonly overrides?: readonly Override[]; readonly deviceToken?: string } = {},
): Promise<AuthScreenApp> {
  const auth = offlineAuthRepository();
  const phone = new FakePhoneAuth();
  const opened: string[] = [];
  const launcher = new Launcher(
    {
      canOpen: async () => true,
      open: async (url) => {
        opened.push(url);
        return true;
      },
    },
    "bantuan@brimlow.test",
  );
  const app = await openRoute(location, {
    deviceToken: options.deviceToken,
    overrides: [
      override(authRepositoryProvider, auth),
      override(firebaseAuthRepositoryProvider, new FirebaseAuthRepository(phone)),
      override(launcherProvider, launcher),
      ...(options.overrides ?? []),
    ],
  });
  const toasts = toastsOf(app.registry);
  // Not through the registration app's own wait: the code field's cursor blinks for as long as it shows.
  const untilTop = async (fullPath: string, testId: string) => {
    await until(() => {
      const key = app.top().dataset.pageKey ?? "";
      if (key !== fullPath && !key.startsWith(`${fullPath}-p`)) throw new Error(`top page is ${key}`);
      if (!app.top().querySelector(`[data-testid="${testId}"]`)) throw new Error(`${testId} not shown yet`);
    });
    return app.top();
  };
  return { app, auth, phone, opened, toasts, untilTop };
}

/** The sign-in page alone on the stack. */
export async function openSignIn(options: { readonly overrides?: readonly Override[] } = {}) {
  const opened = await openAuthRoute("/auth/onboarding", options);
  await act(async () => opened.app.router.go("/auth"));
  const page = await opened.untilTop("/auth", "SignInSreenKey");
  return { ...opened, page };
}

/** The stack's page keys, bottom to top. */
export function pageKeys(app: RouteApp): string[] {
  return [...app.container.querySelectorAll<HTMLElement>("section[data-page-key]")].map(
    (section) => section.dataset.pageKey ?? "",
  );
}
