/*
 * Lays out a coloured header, a scroller holding the white sheet, and the top bar. Dragging the
 * sheet is plain scrolling: each scroll event is turned into an extent by extentAtScroll and
 * reported through onScroll, and the owner answers with a new opacity prop that recolours the bar
 * and the page behind. The sheet controller and the scroll handler live as long as the component,
 * so they read the current sizes and callback through refs that are refreshed on each render. The
 * controller must be bound to the scroller element before it can place the sheet.
 */
import {
  type CSSProperties,
  memo,
  type ReactNode,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from "react";
import {
  type DraggableSheetMetrics,
  extentAtScroll,
} from "../../../../common_widgets/draggable_container_geometry";
import { DraggableSheetController } from "../../../../common_widgets/draggable_sheet_controller";
import { HomeAppBar } from "../../../../common_widgets/home_app_bar";
import type { StatusBarIconBrightness } from "../../../../common_widgets/use_status_bar_style";
import { argb } from "../../../../constants/argb";
import { useScreenSize } from "../../../../constants/extensions";
import { useAppRouter } from "../../../../routing/router_context";
import { SystemBar } from "../../../../utils/system_bar";
import type { AppUser } from "../../../auth/domain/app_user";
import styles from "./home_page_container.module.css";
import {
  BABY_HEADER_GRADIENT,
  baseContainerColor,
  HEADER_GRADIENT_STOPS,
  homeSheetDefaults,
  PREGNANCY_HEADER_GRADIENT,
  topBarLook,
} from "./home_page_geometry";

export interface HomePageContainerProps {
  readonly header: ReactNode;
  /**
   * In pixels; without it the height is the screen height times the default factor, such as 900 x
   * 0.6 = 540. The two sheet sizes below are fractions of the screen height instead.
   */
  readonly headerHeight?: number;
  readonly content: ReactNode;
  readonly initialSheetSize?: number;
  readonly minSheetSize?: number;
  readonly isPregnancy: boolean;
  /** Told the sheet's extent (a fraction of the height) whenever it moves. */
  readonly onScroll: (extent: number) => void;
  readonly opacity: number;
  readonly notificationColor: number;
  readonly statusBarBrightness: StatusBarIconBrightness;
  readonly parent: AppUser | undefined;
  readonly testId?: string;
}

/**
 * Pairs each colour with the stop at the same index, so 0.15 becomes 15%. A colour without a stop
 * of its own lands at 100%.
 */
function gradient(colors: readonly number[]): string {
  const stops = colors.map((color, i) => `${argb(color)} ${(HEADER_GRADIENT_STOPS[i] ?? 1) * 100}%`);
  return `linear-gradient(180deg, ${stops.join(", ")})`;
}

/**
 * The shell of both home pages: the coloured header, a white sheet the parent drags up over it, and the home
 * top bar, which turns white as the sheet covers the header.
 */
export function HomePageContainer(props: HomePageContainerProps) {
  const router = useAppRouter();
  const { screenHeight: height } = useScreenSize();
  const defaults = homeSheetDefaults(height);
  const minSize = props.minSheetSize ?? defaults.sheetSize;
  const initialSize = props.initialSheetSize ?? defaults.sheetSize;
  const headerHeight = props.headerHeight ?? height * defaults.headerFactor;
  const scrollerRef = useRef<HTMLDivElement>(null);
  // The initializer form makes one controller per mount; a plain call here would build a new,
  // unbound one on each render.
  const [sheet] = useState(() => new DraggableSheetController());
  const metrics = useRef<DraggableSheetMetrics>({
    scale: 1,
    bannerHeight: 0,
    minExtent: minSize,
    maxExtent: 1,
  });
  // Rewritten on each render, because the functions given to bind and the onScroll callback are
  // created once and would otherwise keep the sizes of the first render after a rotation or
  // resize.
  metrics.current = { scale: 1, bannerHeight: 0, minExtent: minSize, maxExtent: 1 };
  const heightRef = useRef(height);
  heightRef.current = height;
  // Starts undefined so that the first scroll event is reported whatever its extent.
  const lastExtent = useRef<number | undefined>(undefined);
  const onScrollRef = useRef(props.onScroll);
  onScrollRef.current = props.onScroll;

  // The sheet starts at its initial size once; later size changes move nothing.
  const initialSizeRef = useRef(initialSize);
  // A layout effect runs before the browser paints, so the sheet does not first appear at scroll
  // position 0 and then jump. The cleanup unbinds the element when the component unmounts.
  useLayoutEffect(() => {
    const element = scrollerRef.current;
    if (!element) return;
    sheet.bind({ element, metrics: () => metrics.current, height: () => heightRef.current });
    sheet.jumpTo(initialSizeRef.current);
    return () => sheet.bind(undefined);
  }, [sheet]);

  // The empty dependency list is sound because everything read here is a ref. An extent equal to
  // the last one is dropped, which spares the owner a call when scrolling does not change it.
  const onScroll = useCallback(() => {
    const element = scrollerRef.current;
    if (!element) return;
    const extent = extentAtScroll(element.scrollTop, metrics.current, heightRef.current);
    if (extent === lastExtent.current) return;
    lastExtent.current = extent;
    onScrollRef.current(extent);
  }, []);

  // Puts the sheet back to its starting size before leaving, since the home screen keeps this page
  // mounted while the other one shows. The route is the opposite home: the pregnancy page leads to
  // "baby" and the baby page to "pregnancy".
  const onTapMenu = () => {
    sheet.jumpTo(initialSize);
    SystemBar.setStyle({ isLight: true });
    router.go(`/main/${props.isPregnancy ? "baby" : "pregnancy"}?pageIndex=0`);
  };

  // Has to match OPACITY_VISIBLE_FROM, the limit used by topBarLook; with different values the
  // system icons and the bar would switch at different moments.
  const visible = props.opacity > 0.2;
  useEffect(() => {
    SystemBar.setBrightness(visible ? false : props.statusBarBrightness === "light");
  }, [visible, props.statusBarBrightness]);

  const bar = topBarLook(props.opacity, props.notificationColor, props.statusBarBrightness);
  const rootStyle = {
    background: argb(baseContainerColor(props.isPregnancy, props.opacity)),
  } as CSSProperties;
  const headerStyle: CSSProperties = {
    height: headerHeight,
    background: gradient(props.isPregnancy ? PREGNANCY_HEADER_GRADIENT : BABY_HEADER_GRADIENT),
  };

  // The spacer pushes the card down so that its minimum part shows at scroll 0: on a screen 800
  // high with a minimum of 0.4 it is 480 high, leaving 320 for the card. The card is at least as
  // high as the screen, so even short content can be dragged up over the header.
  return (
    <div className={styles.root} style={rootStyle} data-testid={props.testId ?? "home_page_container"}>
      <div className={styles.header} style={headerStyle} data-testid="home_page_container_header">
        {props.header}
      </div>
      <div
        ref={scrollerRef}
        className={styles.scroller}
        onScroll={onScroll}
        data-testid="home_page_container_scroller"
      >
        <div className={styles.spacer} style={{ height: Math.max(height * (1 - minSize), 0) }} />
        <SheetCard minHeight={height}>{props.content}</SheetCard>
      </div>
      <div className={styles.topBar}>
        <HomeAppBar
          profilePictureUrl={props.parent?.profilePicture}
          isMother={props.parent?.isMother ?? false}
          isPregnancy={props.isPregnancy}
          onSwitch={onTapMenu}
          notificationColor={bar.bell}
          backgroundColor={bar.background}
          statusBarIconBrightness={bar.brightness}
        />
      </div>
    </div>
  );
}

/** The white card of the sheet; its content is drawn again only when the content itself changes. */
const SheetCard = memo(function SheetCard({
  minHeight,
  children,
}: {
  readonly minHeight: number;
  /**
   * The memo compares this by identity, so a page has to hand over the same element object, for
   * example from useMemo, to be skipped when the opacity changes.
   */
  readonly children: ReactNode;
}) {
  return (
    <div className={styles.sheet} style={{ minHeight }} data-testid="home_page_container_sheet">
      {children}
    </div>
  );
});
