/*
 * Shows the vaccine checklist and turns taps on its rows into controller calls, popovers and
 * routes. The shared checklist hook runs the loading, the tabs and the refresh through the
 * callbacks given here, and the list is drawn from the controller's state. Ticking goes straight
 * to the controller, while unticking asks first and may also remove a linked memory. Outcomes of
 * these actions are passed to the hook's tell.
 */
import { BabyAgeGroupTab } from "../../../common_widgets/baby_age_group_tab";
import { BabyItemList } from "../../../common_widgets/baby_item_list";
import { CommonAppBar } from "../../../common_widgets/common_app_bar";
import { ErrorRetryView } from "../../../common_widgets/error_retry_view";
import { Input } from "../../../common_widgets/input";
import { showPopoverDecision } from "../../../common_widgets/popover_decision";
import { type PictureSource, showPopoverTakePicture } from "../../../common_widgets/popover_take_picture";
import { useChecklistScreen } from "../../../common_widgets/use_checklist_screen";
import { useStatusBarStyle } from "../../../common_widgets/use_status_bar_style";
import { userErrorMessage } from "../../../common_widgets/user_error_message";
import { IconTaveron } from "../../../constants/icon_taveron";
import { Palette } from "../../../constants/palette";
import { Extras } from "../../../routing/extras";
import { useAppRouter, usePageController } from "../../../routing/router_context";
import { useRegistry } from "../../../utils/registry_context";
import { useControllerState } from "../../../utils/use_controller";
import { AlbumDetailScreenType } from "../../main/album/domain/album_detail_screen_type";
import { mainScreenControllerProvider } from "../../main/home/application/main_screen_controller";
import { immunizationScreenControllerProvider } from "../application/immunization_screen_controller";
import { immunizationScreenRefreshProvider } from "../application/immunization_screen_refresh";
import type { Immunization } from "../domain/immunization";
import styles from "./immunization_screen.module.css";

/** The untick question: a vaccine with a memory loses both. */
export function untickQuestion(item: Immunization): { title: string; message: string } {
  return item.isPhotoAvailable
    ? { title: "Anda yakin akan menghapus ", message: `imunisasi dan memori ${item.vaccine}?` }
    : { title: "Anda yakin belum menyelesaikan ", message: `imunisasi ${item.vaccine}?` };
}

/** The vaccine checklist: age tabs, the search on "Semua", ticks, memories and each vaccine's explanation. */
export function ImmunizationScreen() {
  const registry = useRegistry();
  const router = useAppRouter();
  // The controller comes from the page's provider key and create function; the handlers below call
  // it, and the drawing reads the state subscribed to on the next line.
  const controller = usePageController(
    immunizationScreenControllerProvider.key,
    immunizationScreenControllerProvider.create,
  );
  const state = useControllerState(controller);
  const { userId, isPregnant, started, shown, scrollController, tabController, start, tell } =
    useChecklistScreen({
      fetchUser: () => controller.fetchUser(),
      refreshHook: registry.read(immunizationScreenRefreshProvider),
      refresh: (id) => controller.refreshImmunizationScreen(id),
      load: async (id) => {
        // The vaccines are awaited before the tab is set. The tab index is read from the state
        // after the wait, so a tab chosen during the load is kept, and a reload does not go back
        // to the first one.
        await controller.getUserImmunizationTracker(id);
        controller.setTabIndex(controller.state.tabIndex);
      },
      // One more than the age groups, because tab 0 is the "Semua" tab: three age groups make four
      // tabs. It is a function so that the count is taken from the state at the time of the call,
      // not from the render that passed it.
      tabCount: () => controller.state.listOptionAge.length + 1,
      initialTab: () => 0,
      onTabChange: (index) => controller.setTabIndex(index),
    });
  useStatusBarStyle(Palette.primaryBlue, "light");

  const onCheck = (item: Immunization) => {
    // The request is handed to toggle as a function, so the controller decides when it runs and
    // with which mark.
    void controller.toggle(item, userId, (mark) => controller.postUserImmunization(mark)).then(tell);
  };

  const onUncheck = (item: Immunization) => {
    // A record read without an id carries the text "null" as its id. It cannot name a vaccine to
    // the backend, so the action is refused before a question is shown.
    if (item.id === "null") return tell(controller.refuseWithoutId());
    const { title, message } = untickQuestion(item);
    void showPopoverDecision(router, {
      title,
      message,
      onConfirm: () => {
        // The question is closed before the delete starts, so the parent does not wait in front of
        // it.
        router.pop();
        const memoryId = item.memoryId;
        void controller
          .toggle(item, userId, async (mark) => {
            // The memory id is null for a vaccine without a photo. With one, the delete covers the
            // tick and the memory together, as the question announced.
            const error = await controller.deleteUserImmunization(memoryId, mark);
            // The home and album below showed that memory: they start again from home.
            if (memoryId !== null) registry.read(mainScreenControllerProvider).runResetPageMenu(0);
            return error;
          })
          .then(tell);
      },
    });
  };

  const onAddMemory = (item: Immunization) => {
    if (item.id === "null") return tell(controller.refuseWithoutId());
    // Shared by camera and gallery. The popover is popped before the form is pushed, since the pop
    // takes away the topmost route and would otherwise close the form. The source goes along in
    // the extras, with the vaccine the memory belongs to.
    const open = (source: PictureSource) => {
      router.pop();
      void router.pushNamed("newMemory", {
        extra: new Extras({ type: "babyImmunization", immunization: item, source, pageIndex: 0 }),
      });
    };
    void showPopoverTakePicture(router, { onCamera: () => open("camera"), onGallery: () => open("gallery") });
  };

  const onOpenMemory = async (item: Immunization) => {
    // Besides the missing id, a vaccine without a linked memory is refused here, which also
    // narrows memoryId to a string for the call below.
    if (item.id === "null" || item.memoryId === null) return tell(controller.refuseWithoutId());
    const memory = await controller.getMemory(item.memoryId);
    // The screen may have been left while the memory was loading; then neither a message nor a new
    // route may appear.
    if (!shown.current) return;
    // No memory came back: the error is passed on if the controller's state holds one, otherwise
    // tell gets undefined.
    if (memory === null)
      return tell(controller.state.value.status === "error" ? controller.state.value.error : undefined);
    // The memory itself is not in the extras, only the kind of detail screen, so this route is
    // opened after the memory has been fetched.
    void router.pushNamed("albumDetail", { extra: new Extras({ type: AlbumDetailScreenType.baby }) });
  };

  const onInfo = (item: Immunization) => {
    void router.pushNamed("immunizationDetail", { extra: new Extras({ immunization: item }) });
  };

  // Runs the hook's start again; the void drops its promise, as the button expects no result.
  const retry = () => void start();

  // A failed load replaces the tabs, search and list with the retry view. The key of the tab bar
  // changes once when started turns true, which makes React mount it afresh with the loaded
  // options instead of updating the opening one. The search field exists on tab 0 alone, so
  // leaving that tab unmounts it along with any text it holds.
  return (
    <div className={styles.page} data-testid="immunization_screen">
      <div data-testid="Title_immunization_screen">
        <CommonAppBar
          title="Imunisasi"
          backgroundColor={0x00000000}
          foregroundColor={Palette.white}
          iconColor={Palette.white}
          statusBarIconBrightness="light"
        />
      </div>
      <div className={styles.panel}>
        {state.loadFailed !== undefined ? (
          <div className={styles.error}>
            <ErrorRetryView message={userErrorMessage(state.loadFailed)} onRetry={retry} />
          </div>
        ) : (
          <>
            <div data-testid="TabBar_immunization_screen">
              <BabyAgeGroupTab
                key={started ? "loaded" : "opening"}
                tabController={tabController}
                options={state.listOptionAge}
                selectedIndex={state.tabIndex}
                keySuffix="immunization_screen"
              />
            </div>
            {state.tabIndex === 0 ? (
              <div className={styles.search} data-testid="SearchBar_immunization_screen">
                <Input
                  hintText="search"
                  prefixIcon={IconTaveron.search}
                  textInputAction="search"
                  onChanged={(text) => controller.filterBySearch(text)}
                />
              </div>
            ) : null}
            <div className={styles.list} data-testid="ListImmunization_immunization_screen">
              <BabyItemList
                scrollController={scrollController}
                groups={new Map([["", state.listImmunizationFilter]])}
                isMilestone={false}
                isPregnancy={isPregnant}
                isBusy={(item) => state.busyIds.has(item.id)}
                onCheck={onCheck}
                onUncheck={onUncheck}
                onAddMemory={onAddMemory}
                onOpenMemory={(item) => void onOpenMemory(item)}
                onInfo={onInfo}
              />
            </div>
          </>
        )}
      </div>
    </div>
  );
}
