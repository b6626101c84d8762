/*
 * Shows the forum and the parent's own questions as two pull-to-refresh tabs over a banner, with a
 * button below that opens the question form. The controller comes from the registry and holds the
 * lists and filters; the component renders from its state and starts the first load. The shown tab
 * lives in a separate TabController, which DraggableContainer gets as well, so the container and
 * the page read the same index. Both tabs share one search handler, which hands the current tab
 * and filters over to the search route.
 */
import { useEffect, useRef, useSyncExternalStore } from "react";
import { BottomNavButton } from "../../../../common_widgets/bottom_nav_button";
import { DraggableContainer } from "../../../../common_widgets/draggable_container";
import { RefreshIndicator } from "../../../../common_widgets/refresh_indicator";
import { TabController } from "../../../../common_widgets/tab_controller";
import { Assets } from "../../../../constants/assets";
import { Extras } from "../../../../routing/extras";
import { useAppRouter, usePageController } from "../../../../routing/router_context";
import { useRegistry } from "../../../../utils/registry_context";
import { useControllerState } from "../../../../utils/use_controller";
import { tanyaDokterControllerProvider } from "../application/tanya_dokter_controller";
import { isMyForumNarrowed } from "../application/tanya_dokter_state";
import { TanyaDokterBanner } from "./tanya_dokter_banner";
import styles from "./tanya_dokter_page.module.css";
import { TanyaDokterSectionForum } from "./tanya_dokter_section_forum";
import { TanyaDokterSectionPertanyaanSaya } from "./tanya_dokter_section_pertanyaan_saya";

const BANNER_SIZE = { width: 390, height: 220 } as const;
const TABS = ["Forum", "Pertanyaan Saya"] as const;

/** The ask-a-doctor tab of the main screen: the forum and the parent's own questions. */
export function TanyaDokterPage({ initialIndex = 0 }: { readonly initialIndex?: number }) {
  const router = useAppRouter();
  const controller = useRegistry().read(tanyaDokterControllerProvider);
  const state = useControllerState(controller);
  const tabs = usePageController("tanyaDokterPageTabs", () => new TabController(TABS.length, initialIndex));
  // The page follows the shown tab at once, whether it was tapped or swiped to.
  const tabIndex = useSyncExternalStore(
    (listener) => tabs.addListener(listener),
    () => tabs.index,
  );
  const started = useRef(false);
  // The effect has no dependency list and so runs after each render; the ref keeps init to the
  // first run. Without it, every state change that init causes would start another load.
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void controller.init();
  });

  // Index 0 is the entry for no category, so it is sent as null, as is an index with no category
  // behind it. With index 2 on tab 1 the route gets tabIndex "1" and state.categories[2]. The
  // own-questions filter travels separately in categories.
  const onSearch = () => {
    const index = state.selectedCategoryIndex;
    void router.pushNamed("tanyaDokterSearch", {
      queryParameters: { tabIndex: String(tabIndex) },
      extra: new Extras({
        category: index > 0 ? (state.categories[index] ?? null) : null,
        categories: state.myForumFilteredByCategories,
      }),
    });
  };

  const forumPage = (
    <RefreshIndicator onRefresh={() => controller.getInitialForum()}>
      <TanyaDokterSectionForum controller={controller} onSearch={onSearch} />
    </RefreshIndicator>
  );
  const myPage = (
    <RefreshIndicator onRefresh={() => controller.getInitialMyForum()}>
      <TanyaDokterSectionPertanyaanSaya controller={controller} onSearch={onSearch} />
    </RefreshIndicator>
  );
  // Hidden in one case: the own-questions tab is shown, its list is empty and no filter narrows
  // it. An empty list caused by a filter keeps the button, since the parent may well have
  // questions.
  const showBottomButton = !(tabIndex === 1 && state.myForum.length === 0 && !isMyForumNarrowed(state));

  return (
    <div className={styles.screen} data-testid="TanyaDokterPage.screenKey">
      <div className={styles.body}>
        <TanyaDokterBanner image={Assets.bannerTanyaDokter} isNetworkImage={false} />
        <DraggableContainer
          title="Tanya Dokter"
          bannerSize={BANNER_SIZE}
          showBackButton={false}
          physics="bouncing"
          hasTabs
          tabs={TABS}
          tabController={tabs}
          tabViewsBuilder={() => [forumPage, myPage]}
          onScroll={(position) => controller.setScrollPosition(position)}
          testId="TanyaDokterPage.draggableContainerKey"
        />
      </div>
      {showBottomButton ? (
        <div data-testid="TanyaDokterPage.bottomNavButtonKey">
          <BottomNavButton
            label="Tanya Dokter Sekarang"
            showTopBorder
            onPressed={() => void router.pushNamed("tanyaDokterForm")}
          />
        </div>
      ) : null}
    </div>
  );
}
