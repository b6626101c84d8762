import { useCallback, useEffect, useReducer, useRef, useSyncExternalStore } from "react";
import { BottomNavBar } from "../../../common_widgets/bottom_nav_bar";
import { BottomNavBarType } from "../../../common_widgets/bottom_nav_bar_type";
import { type PictureSource, showPopoverTakePicture } from "../../../common_widgets/popover_take_picture";
import { withOpacity } from "../../../constants/argb";
import { Palette } from "../../../constants/palette";
import { Extras } from "../../../routing/extras";
import { useAppRouter } from "../../../routing/router_context";
import { useRead } from "../../../utils/registry_context";
import { SystemBar } from "../../../utils/system_bar";
import { useControllerState } from "../../../utils/use_controller";
import { authRepositoryProvider } from "../../auth/data/auth_repository";
import { badConnectionPopupControllerProvider } from "../../other/application/bad_connection_popup_controller";
import { AlbumPageType } from "../album/domain/album_page_type";
import { AlbumPage } from "../album/presentation/album_page";
import { BlogPage } from "../blog/presentation/blog_page";
import { TanyaDokterPage } from "../forum/presentation/tanya_dokter_page";
import { homeControllerProvider } from "../home/application/home_controller";
import { mainScreenControllerProvider } from "../home/application/main_screen_controller";
import { HomeStatusType, homeStatusTypeOf } from "../home/domain/home_status_type";
import { HomeScreen } from "../home/presentation/home_screen";
import styles from "./main_screen.module.css";
import { cameraEnabled } from "./main_screen_camera";

export interface MainScreenProps {
  readonly pageIndex: number;
  /** The router lets only these two through. */
  readonly menuState: "pregnancy" | "baby";
}

/** The status bar of a tab: white at the header's opacity over the home, clear with dark icons elsewhere. */
function setColorSystemBar(index: number, opacity: number): void {
  if (index === 0) SystemBar.setStyle({ color: withOpacity(Palette.white, opacity), isLight: true });
  else SystemBar.setStyle({ isLight: false });
}

/** Where a signed-in parent lives: home, album, forum and articles, with the camera between them. */
export function MainScreen({ pageIndex, menuState }: MainScreenProps) {
  const router = useAppRouter();
  const main = useRead(mainScreenControllerProvider);
  const homeEntry = useRead(homeControllerProvider);
  const auth = useRead(authRepositoryProvider);
  const badConnection = useRead(badConnectionPopupControllerProvider);
  // Rebuilt on every change of the controller (opacity stores, the refresh after a tab switch).
  useControllerState(main);
  useSyncExternalStore(homeEntry.subscribe, homeEntry.getCurrent);
  const homeType = homeStatusTypeOf(menuState);
  const isPregnancy = homeType === HomeStatusType.pregnancy;
  // The page controller: the page shown, moved only by taps and resets, kept across route updates.
  const page = useRef(pageIndex);
  const pageIndexRef = useRef(pageIndex);
  pageIndexRef.current = pageIndex;
  const [, rerender] = useReducer((n: number) => n + 1, 0);

  const jumpToPage = useCallback((index: number) => {
    page.current = index;
    rerender();
  }, []);

  useEffect(() => {
    main.onResetPage = (index) => {
      jumpToPage(index);
      if (index === 0 || index === 1) void homeEntry.rebuild().initState();
    };
    setColorSystemBar(pageIndexRef.current, main.opacity);
  }, [main, homeEntry, jumpToPage]);

  useEffect(() => {
    badConnection.start();
  }, [badConnection]);

  const onTapNavbar = (index: number) => {
    main.setOpacity(0);
    void main.refreshScreen();
    setColorSystemBar(index, main.opacity);
    jumpToPage(index);
    router.go(`/main/${menuState}?pageIndex=${index}`);
  };

  const goToAddMemory = (source: PictureSource) => {
    router.pop();
    void router.pushNamed("newMemory", {
      extra: new Extras({
        type: isPregnancy ? "pregnancy" : "baby",
        pageIndex: pageIndexRef.current,
        source,
      }),
    });
  };

  const showTakePicture = () => {
    void showPopoverTakePicture(router, {
      onCamera: () => goToAddMemory("camera"),
      onGallery: () => goToAddMemory("gallery"),
    });
  };

  const parent = auth.currentUser.value;
  // The controller's loading states are transient (a tab switch, a header opacity store): the page view stays
  // mounted through them, so no spinner replaces a tab and no tab is built twice.
  const body = (
    <div className={styles.page} data-testid="main_screen_page" data-page={page.current}>
      {page.current === 0 ? <HomeScreen homeType={homeType} /> : null}
      {page.current === 1 ? (
        <AlbumPage type={isPregnancy ? AlbumPageType.pregnancy : AlbumPageType.baby} />
      ) : null}
      {page.current === 2 ? <TanyaDokterPage initialIndex={0} /> : null}
      {page.current === 3 ? <BlogPage /> : null}
    </div>
  );

  return (
    <div className={styles.screen} data-testid="MainScreenKey">
      {body}
      <div className={styles.bar} data-testid="NavbarMainScreenKey">
        <BottomNavBar
          selectedIndex={pageIndex}
          onTap={onTapNavbar}
          type={isPregnancy ? BottomNavBarType.pregnancy : BottomNavBarType.babyTracker}
          onCamera={cameraEnabled(parent, homeType) ? showTakePicture : undefined}
        />
      </div>
    </div>
  );
}
