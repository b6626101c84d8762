import { createContext, type ReactNode, useContext } from "react";
import { appWiring } from "../app/app_wiring";
import { AppRouter } from "../routing/app_router";
import type { PageSpec, ScreenRouter } from "../routing/router_context";
import { RouterView } from "../routing/router_view";
import { MemoryPreferenceBackend, type PreferenceValue } from "../services/preferences/preference_backend";
import { PreferenceStore, sharedPreferencesProvider } from "../services/preferences/preference_store";
import { createRegistry, type Override, override, type Registry } from "../utils/registry";
import { RegistryProvider } from "../utils/registry_context";
import { mountInPhoneFrame } from "./phone_frame";

export interface RenderedApp {
  readonly container: HTMLElement;
  readonly router: ScreenRouter;
  readonly registry: Registry;
  readonly preferences: PreferenceStore;
  unmount(): void;
}

export interface RenderOptions {
  readonly preferences?: Record<string, PreferenceValue>;
  readonly overrides?: readonly Override[];
}

const TestUi = createContext<ReactNode>(null);

function TestScreen() {
  return <>{useContext(TestUi)}</>;
}

/**
 * Renders a view as the one page of a router (so sheets, dialogs and back work as in the app) inside a phone-sized
 * frame, with a registry over memory preferences.
 */
export async function renderApp(ui: ReactNode, options: RenderOptions = {}): Promise<RenderedApp> {
  const preferences = await PreferenceStore.open({
    backend: new MemoryPreferenceBackend(options.preferences),
  });
  const registry = createRegistry({
    overrides: [...appWiring, override(sharedPreferencesProvider, preferences), ...(options.overrides ?? [])],
  });
  const router = new AppRouter<PageSpec>({
    // The view under test is the one page the router starts on.
    routes: [{ path: "/", name: "test", build: () => ({ screen: "TestScreen", props: {} }) }],
  });
  const frame = await mountInPhoneFrame(
    <RegistryProvider registry={registry}>
      <TestUi.Provider value={ui}>
        <RouterView router={router} renderScreen={() => <TestScreen />} />
      </TestUi.Provider>
    </RegistryProvider>,
  );
  return { container: frame.container, router, registry, preferences, unmount: () => frame.unmount() };
}
