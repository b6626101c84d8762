import { type RefObject, useEffect, useRef, useState } from "react";
import { useAppRouter } from "../routing/router_context";
import type { RefreshHook } from "../utils/refresh_hook";
import { useRegistry } from "../utils/registry_context";
import { showToast } from "./alert/alert_dialog";
import { AlertDialogType } from "./alert/alert_dialog_type";
import { Curves } from "./curves";
import { ScrollController } from "./scroll_controller";
import { TabController } from "./tab_controller";
import { userErrorMessage } from "./user_error_message";

export interface ChecklistScreenOptions<T> {
  readonly fetchUser: () => { readonly id: string; readonly isPregnant: boolean } | undefined;
  /** The open screen's refresh, which the memory screens call. */
  readonly refreshHook: RefreshHook;
  readonly refresh: (userId: string) => Promise<void>;
  /** The first load of the list and the choice of its tab. */
  readonly load: (userId: string) => Promise<T>;
  /** Runs once the load ended while the screen is still shown. */
  readonly afterLoad?: (loaded: T) => void;
  readonly tabCount: () => number;
  readonly initialTab: () => number;
  readonly onTabChange: (index: number) => void;
}

/**
 * The frame a checklist screen runs in: its parent (sign-in without one), the first load, the age tabs that scroll
 * the list to the top, the refresh the memory screens call, and a failed toast only while the screen is shown.
 */
export function useChecklistScreen<T>(options: ChecklistScreenOptions<T>) {
  const registry = useRegistry();
  const router = useAppRouter();
  const [scrollController] = useState(() => new ScrollController());
  const [tabController, setTabController] = useState(() => new TabController(1));
  const [user] = useState(options.fetchUser);
  const [started, setStarted] = useState(false);
  const shown: RefObject<boolean> = useRef(true);
  const userId = user?.id ?? "";

  const toTop = () => {
    if (scrollController.hasClients)
      void scrollController.animateTo(0, { duration: 300, curve: Curves.easeInOut });
  };

  const start = async () => {
    const loaded = await options.load(userId);
    if (!shown.current) return;
    options.afterLoad?.(loaded);
    setTabController(new TabController(options.tabCount(), options.initialTab()));
    setStarted(true);
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: runs once per opening of the screen.
  useEffect(() => {
    shown.current = true;
    if (user === undefined) router.goNamed("auth");
    else void start();
    const unregister = options.refreshHook.register(options.refresh);
    return () => {
      shown.current = false;
      unregister();
      scrollController.dispose();
    };
  }, []);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the tab change and the scroll are the screen's own.
  useEffect(() => {
    const stop = tabController.addListener(() => {
      toTop();
      options.onTabChange(tabController.index);
    });
    return () => {
      stop();
      tabController.dispose();
    };
  }, [tabController]);

  const tell = (error: unknown) => {
    if (error !== undefined && shown.current) {
      showToast(registry, userErrorMessage(error), { type: AlertDialogType.failed });
    }
  };

  return {
    userId,
    isPregnant: user?.isPregnant === true,
    started,
    shown,
    scrollController,
    tabController,
    start,
    toTop,
    tell,
  };
}
