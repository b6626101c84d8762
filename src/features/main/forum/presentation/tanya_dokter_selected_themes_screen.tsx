/*
 * Draws a category banner with a draggable sheet over it, holding a two-column grid of theme
 * tiles. Tapping a tile pushes the question list with the theme and its category as extras. Both
 * ways of leaving, the back decision and the sheet's own button, also reset the status bar from
 * the forum controller's scroll position.
 */
import { useCallback } from "react";
import { DraggableContainer } from "../../../../common_widgets/draggable_container";
import { withOpacity } from "../../../../constants/argb";
import { useScreenSize } from "../../../../constants/extensions";
import { Palette } from "../../../../constants/palette";
import type { PostCategory } from "../../../../domains/post_category";
import type { PostTheme } from "../../../../domains/post_theme";
import { Extras } from "../../../../routing/extras";
import { useAppRouter, useBackDecision } from "../../../../routing/router_context";
import { decodeHtmlEntities } from "../../../../utils/html_entities";
import { useRegistry } from "../../../../utils/registry_context";
import { SystemBar } from "../../../../utils/system_bar";
import { tanyaDokterControllerProvider } from "../application/tanya_dokter_controller";
import { TanyaDokterBanner } from "./tanya_dokter_banner";
import { ThemeCardItem } from "./tanya_dokter_section_forum";
import styles from "./tanya_dokter_selected_themes_screen.module.css";

const BANNER_SIZE = { width: 390, height: 220 } as const;
/**
 * Used for the sheet's padding and again in the tile width, so both stay in step through this one
 * constant. GAP is shared the same way between the grid and the width.
 */
const PADDING = 16;
const GAP = 16;

export interface TanyaDokterSelectedThemesScreenProps {
  /**
   * Supplies the banner and the title, and travels on with the tapped theme to the question list.
   */
  readonly category: PostCategory;
  readonly themes: readonly PostTheme[];
}

/** Every theme of one category as tiles under its banner; a tile opens the theme's questions. */
export function TanyaDokterSelectedThemesScreen({ category, themes }: TanyaDokterSelectedThemesScreenProps) {
  const router = useAppRouter();
  const registry = useRegistry();
  const { screenWidth } = useScreenSize();
  // Two tiles, one gap and the padding on both sides fill the width: on a 390 wide screen that is
  // (390 - 32 - 16) / 2 = 171. The lower bound of 0 avoids a negative width on screens narrower
  // than 48.
  const tileWidth = Math.max(0, (screenWidth - 2 * PADDING - GAP) / 2);

  // The forum tab's status bar comes back as its sheet left it.
  const restoreStatusBar = useCallback(() => {
    // Read when leaving rather than while rendering, so the position is the controller's current
    // one. It is clamped to a valid opacity: 0.4 stays 0.4, 1.7 becomes 1 and -0.2 becomes 0.
    const position = registry.read(tanyaDokterControllerProvider).state.scrollPosition;
    SystemBar.setStyle({ color: withOpacity(Palette.cream, Math.min(1, Math.max(0, position))) });
  }, [registry]);
  // Restores the bar first, then answers "pop" so that the back action goes on and closes the
  // screen.
  useBackDecision(
    useCallback(() => {
      restoreStatusBar();
      return "pop";
    }, [restoreStatusBar]),
  );

  return (
    <div className={styles.screen} data-testid="TanyaDokterSelectedThemesScreen.screenKey">
      <div data-testid="TanyaDokterSelectedThemesScreen.bannerKey">
        <TanyaDokterBanner image={category.backgroundImage} isNetworkImage />
      </div>
      <DraggableContainer
        title={decodeHtmlEntities(category.name)}
        bannerSize={BANNER_SIZE}
        showBackButton
        onBack={() => {
          // The sheet's button pops the route itself and restores the bar afterwards.
          router.pop();
          restoreStatusBar();
        }}
        physics="clamping"
        padding={PADDING}
        testId="TanyaDokterSelectedThemesScreen.draggableContainerKey"
        builder={() => (
          <div className={styles.content}>
            <h2 className={styles.heading}>Tema</h2>
            <div
              className={styles.grid}
              style={{ gridTemplateColumns: `repeat(2, ${tileWidth}px)`, gap: GAP }}
              data-testid="TanyaDokterSelectedThemesScreen.gridKey"
            >
              {themes.map((theme) => (
                <div
                  key={theme.id}
                  className={styles.cell}
                  data-testid="TanyaDokterSelectedThemesScreen.gridItemKey"
                >
                  <ThemeCardItem
                    theme={theme}
                    width={tileWidth}
                    isLarge
                    onTap={(tapped) =>
                      void router.pushNamed("tanyaDokterList", {
                        extra: new Extras({ theme: tapped, category }),
                      })
                    }
                  />
                </div>
              ))}
            </div>
          </div>
        )}
      />
    </div>
  );
}
