import { act, createContext, type ReactNode, useContext } from "react";
import { createRoot, type Root } from "react-dom/client";
import { appWiring } from "../app/app_wiring";
import { AppRouter } from "../routing/app_router";
import type { PageSpec, ScreenRouter } from "../routing/router_context";
import { RouterView } from "../routing/router_view";
import { MemoryPreferenceBackend, type PreferenceValue } from "../services/preferences/preference_backend";
import { PreferenceStore, sharedPreferencesProvider } from "../services/preferences/preference_store";
import { createRegistry, type Override, override, type Registry } from "../utils/registry";
import { RegistryProvider } from "../utils/registry_context";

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

const mounted: RenderedApp[] = [];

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
  const container = document.createElement("div");
  container.style.cssText = "position:relative;width:390px;height:844px;overflow:hidden";
  document.body.append(container);
  let root: Root | undefined;
  await act(async () => {
    root = createRoot(container);
    root.render(
      <RegistryProvider registry={registry}>
        <TestUi.Provider value={ui}>
          <RouterView router={router} renderScreen={() => <TestScreen />} />
        </TestUi.Provider>
      </RegistryProvider>,
    );
  });
  const rendered: RenderedApp = {
    container,
    router,
    registry,
    preferences,
    unmount() {
      act(() => root?.unmount());
      container.remove();
    },
  };
  mounted.push(rendered);
  return rendered;
}

/** Unmounts everything rendered by the test that just ran (call from afterEach). */
export function cleanupRendered(): void {
  for (const rendered of mounted.splice(0)) rendered.unmount();
}
