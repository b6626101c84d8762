import {
  type CSSProperties,
  type PointerEvent,
  type ReactNode,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from "react";
import { argb, withOpacity } from "../constants/argb";
import { useScreenSize } from "../constants/extensions";
import { IconTaveron } from "../constants/icon_taveron";
import { Palette } from "../constants/palette";
import { useOptionalAppRouter } from "../routing/router_context";
import styles from "./draggable_container.module.css";
import {
  contentOffsetAtScroll,
  draggableSheetMetrics,
  sheetCornerRadius,
  sheetPositionAtScroll,
  sheetTravel,
  snapScrollTarget,
  topBarOpacity,
} from "./draggable_container_geometry";
import { DraggableSheetController } from "./draggable_sheet_controller";
import { Icon } from "./icon_taveron";
import { ScrollController } from "./scroll_controller";
import type { TabController } from "./tab_controller";
import { useStatusBarStyle } from "./use_status_bar_style";

/** The sheet's colour by default. */
export const DRAGGABLE_DEFAULT_BACKGROUND = Palette.cream;
/** A sideways swipe over the tab pages of at least this many pixels turns the page. */
const PAGE_SWIPE_DISTANCE = 60;

export interface BannerSize {
  readonly width: number;
  readonly height: number;
}

/** Builds the sheet's content from the sheet's scroll controller (already attached) and the sheet controller. */
export type DraggableSheetBuilder = (scroll: ScrollController, sheet: DraggableSheetController) => ReactNode;

export interface DraggableContainerProps {
  /** Title of the top bar (may be ""). */
  readonly title: string;
  /** 0xAARRGGBB of the sheet, and of the top bar and the status bar when the sheet is up. */
  readonly backgroundColor?: number;
  /** Design size of the banner the owner draws behind the container (390 x 220, the help screens 390 x 250). */
  readonly bannerSize: BannerSize;
  /** Content of the single-page sheet; an empty sheet without one. */
  readonly builder?: DraggableSheetBuilder;
  /** Padding of the single page, in pixels or as a CSS padding. */
  readonly padding?: number | string;
  /** "bouncing" (default) lets the content overscroll; "clamping" stops hard at its ends. */
  readonly physics?: "bouncing" | "clamping";
  readonly hasTabs?: boolean;
  /** Labels of the tabbed layout. */
  readonly tabs?: readonly string[];
  /** The screen's controller of the tabs. */
  readonly tabController?: TabController;
  /** One page per tab. */
  readonly tabViewsBuilder?: (
    scroll: ScrollController,
    sheet: DraggableSheetController,
  ) => readonly ReactNode[];
  /** Told the sheet's position (0 low to 1 high) whenever the sheet moves. */
  readonly onScroll?: (position: number) => void;
  readonly showBackButton?: boolean;
  /** Back tap; by default the router pops the current page. */
  readonly onBack?: () => void;
  readonly testId?: string;
}

interface Size {
  readonly width: number;
  readonly height: number;
}

const NO_TABS: readonly string[] = [];
const NO_PAGES: readonly ReactNode[] = [];

/** The tab the controller shows, following it. */
function useTabIndex(controller: TabController | undefined): number {
  return useSyncExternalStore(
    useCallback((listener: () => void) => controller?.addListener(listener) ?? (() => {}), [controller]),
    () => controller?.index ?? 0,
  );
}

/**
 * The body of the banner screens: a sheet over the owner's banner that the user drags up under the top bar, where
 * it snaps; as it rises, the top bar and the status bar take its colour and its top corners straighten.
 */
export function DraggableContainer(props: DraggableContainerProps) {
  const backgroundColor = props.backgroundColor ?? DRAGGABLE_DEFAULT_BACKGROUND;
  const hasTabs = props.hasTabs ?? false;
  const tabs = props.tabs ?? NO_TABS;
  const router = useOptionalAppRouter();
  const screen = useScreenSize();
  const rootRef = useRef<HTMLDivElement>(null);
  const insetRef = useRef<HTMLDivElement>(null);
  const scrollerRef = useRef<HTMLDivElement>(null);
  // Taken once, at the first layout: the keyboard opening later must not move the sheet's rests.
  const [measured, setMeasured] = useState<Size | undefined>(undefined);
  const [topInset, setTopInset] = useState(0);
  const [position, setPosition] = useState(0);
  const [raised, setRaised] = useState(false);

  const size = measured ?? { width: screen.screenWidth, height: screen.screenHeight };
  const metrics = draggableSheetMetrics({
    width: size.width,
    height: size.height,
    bannerWidth: props.bannerSize.width,
    bannerHeight: props.bannerSize.height,
    topInset,
  });
  const travel = sheetTravel(metrics, size.height);
  const geometry = useRef({ metrics, height: size.height, travel });
  geometry.current = { metrics, height: size.height, travel };

  const [scrollController] = useState(() => new ScrollController("vertical", () => geometry.current.travel));
  const [sheetController] = useState(() => new DraggableSheetController());
  const lastRaise = useRef<number | undefined>(undefined);
  const onScrollRef = useRef(props.onScroll);
  onScrollRef.current = props.onScroll;

  useLayoutEffect(() => {
    const root = rootRef.current;
    if (!root) return;
    setTopInset(insetRef.current?.offsetHeight ?? 0);
    setMeasured({ width: root.clientWidth, height: root.clientHeight });
  }, []);

  useLayoutEffect(() => {
    const scroller = scrollerRef.current;
    if (!scroller) return;
    scrollController.attach(scroller);
    sheetController.bind({
      element: scroller,
      metrics: () => geometry.current.metrics,
      height: () => geometry.current.height,
    });
    return () => {
      sheetController.bind(undefined);
      scrollController.attach(null);
    };
  }, [scrollController, sheetController]);

  useEffect(() => () => scrollController.dispose(), [scrollController]);

  const onScroll = () => {
    const scroller = scrollerRef.current;
    if (!scroller) return;
    const { metrics: current, height, travel: currentTravel } = geometry.current;
    const scrollTop = scroller.scrollTop;
    setRaised(contentOffsetAtScroll(scrollTop, current, height) > 0);
    // Only a change of the sheet's extent is a movement of the sheet; scrolling its content is not.
    const raise = Math.min(Math.max(scrollTop, 0), currentTravel);
    if (raise === lastRaise.current) return;
    lastRaise.current = raise;
    const next = sheetPositionAtScroll(scrollTop, current, height);
    setPosition(next);
    onScrollRef.current?.(next);
  };

  // Let go between its rests, the sheet settles at the nearer one.
  const onScrollEnd = () => {
    const scroller = scrollerRef.current;
    if (!scroller || sheetController.isAnimating) return;
    const target = snapScrollTarget(scroller.scrollTop, geometry.current.travel);
    if (target !== undefined) scroller.scrollTo({ top: target, behavior: "smooth" });
  };

  // Built again only when the owner draws anew: the sheet's own movement redraws the sheet, not its content.
  const { builder, tabViewsBuilder } = props;
  const content = useMemo(
    () => (hasTabs ? null : (builder?.(scrollController, sheetController) ?? null)),
    [hasTabs, builder, scrollController, sheetController],
  );
  const pages = useMemo(
    () => (hasTabs ? (tabViewsBuilder?.(scrollController, sheetController) ?? NO_PAGES) : NO_PAGES),
    [hasTabs, tabViewsBuilder, scrollController, sheetController],
  );

  const opacity = topBarOpacity(position);
  useStatusBarStyle(withOpacity(backgroundColor, opacity), "dark");

  // Plain properties rather than custom ones: a custom property changed on the sheet while it travels would restyle
  // every element of its content on each frame; the tab header takes these two by `inherit`.
  const radius = sheetCornerRadius(position);
  const sheetStyle: CSSProperties = {
    background: argb(backgroundColor),
    borderRadius: `${radius}px ${radius}px 0 0`,
    minHeight: Math.max(size.height * metrics.maxExtent, 0),
  };
  const spacerStyle: CSSProperties = { height: Math.max(size.height * (1 - metrics.minExtent), 0) };
  const barStyle: CSSProperties = { background: argb(withOpacity(backgroundColor, opacity)) };
  const rootStyle: CSSProperties | undefined = measured
    ? { maxWidth: measured.width, maxHeight: measured.height }
    : undefined;
  const padding = typeof props.padding === "number" ? `${props.padding}px` : props.padding;

  return (
    <div
      ref={rootRef}
      className={styles.root}
      style={rootStyle}
      data-testid={props.testId ?? "draggable_container"}
      data-position={position}
    >
      <div ref={insetRef} className={styles.insetProbe} aria-hidden />
      <div
        ref={scrollerRef}
        className={styles.scroller}
        data-physics={props.physics ?? "bouncing"}
        data-testid="draggable_container_scroller"
        onScroll={onScroll}
        onScrollEnd={onScrollEnd}
      >
        <div className={styles.spacer} style={spacerStyle} />
        <div className={styles.sheet} style={sheetStyle} data-testid="draggable_container_sheet">
          {hasTabs ? (
            <TabbedSheet tabs={tabs} tabController={props.tabController} pages={pages} raised={raised} />
          ) : (
            <div className={styles.page} style={{ padding }}>
              {content}
            </div>
          )}
        </div>
      </div>
      <div className={styles.topBar} style={barStyle} data-testid="draggable_container_top_bar">
        <div className={styles.barRow}>
          {(props.showBackButton ?? true) ? (
            <button
              type="button"
              className={styles.back}
              aria-label="Kembali"
              title="Kembali"
              data-testid="draggable_container_back_button"
              onClick={() => (props.onBack ? props.onBack() : router?.pop())}
            >
              <Icon codePoint={IconTaveron.back} size={32} color={Palette.textBlack} />
            </button>
          ) : (
            <div className={styles.empty} data-testid="draggable_container_back_empty" />
          )}
          <h1 className={styles.title} data-testid="draggable_container_title">
            {props.title}
          </h1>
          <div className={styles.empty} />
        </div>
      </div>
    </div>
  );
}

interface TabbedSheetProps {
  readonly tabs: readonly string[];
  readonly tabController: TabController | undefined;
  readonly pages: readonly ReactNode[];
  readonly raised: boolean;
}

/** The tabbed sheet: the tab row pinned under the top bar, and the page of the chosen tab. */
function TabbedSheet({ tabs, tabController, pages, raised }: TabbedSheetProps) {
  const index = useTabIndex(tabController);
  const swipe = useRef<{ x: number; y: number; id: number } | undefined>(undefined);

  const onPointerDown = (event: PointerEvent<HTMLElement>) => {
    if (event.isPrimary) swipe.current = { x: event.clientX, y: event.clientY, id: event.pointerId };
  };
  const onPointerUp = (event: PointerEvent<HTMLElement>) => {
    const start = swipe.current;
    swipe.current = undefined;
    if (!start || start.id !== event.pointerId || !tabController) return;
    const dx = event.clientX - start.x;
    const dy = event.clientY - start.y;
    if (Math.abs(dx) < PAGE_SWIPE_DISTANCE || Math.abs(dx) < 1.5 * Math.abs(dy)) return;
    tabController.animateTo(index + (dx < 0 ? 1 : -1));
  };

  return (
    <>
      <div className={raised ? `${styles.tabHeader} ${styles.raised}` : styles.tabHeader}>
        <div className={styles.tabBar} role="tablist">
          {tabs.map((label, i) => (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: tabs are identified by their place
              key={i}
              type="button"
              role="tab"
              aria-selected={i === index}
              className={i === index ? `${styles.tab} ${styles.selectedTab}` : styles.tab}
              data-testid="draggable_container_tab"
              onClick={() => tabController?.animateTo(i)}
            >
              <span className={styles.tabLabel}>{label}</span>
            </button>
          ))}
        </div>
      </div>
      <div
        className={styles.tabPages}
        onPointerDown={onPointerDown}
        onPointerUp={onPointerUp}
        onPointerCancel={() => {
          swipe.current = undefined;
        }}
      >
        {pages.map((page, i) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: one page per tab, in tab order
            key={i}
            role="tabpanel"
            className={styles.tabPage}
            hidden={i !== index}
            data-testid="draggable_container_tab_page"
          >
            {page}
          </div>
        ))}
      </div>
    </>
  );
}
