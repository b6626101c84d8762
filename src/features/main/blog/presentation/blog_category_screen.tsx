/*
 * Shows a category's banner with a draggable sheet over it that holds the grid of its themes. The
 * first effect starts the load in the controller; each status change redraws the screen, which
 * then reads the category and themes from the controller's getters. Pulling to refresh and the
 * retry button run the same `init` again. Tapping a tile opens the theme's route and hands the
 * loaded category along.
 */
import { useEffect, useRef } from "react";
import { DraggableContainer } from "../../../../common_widgets/draggable_container";
import { ErrorRetryView } from "../../../../common_widgets/error_retry_view";
import { LoadingWidget } from "../../../../common_widgets/loading_widget";
import { NetworkImage } from "../../../../common_widgets/network_image";
import { RefreshIndicator } from "../../../../common_widgets/refresh_indicator";
import { userErrorMessage } from "../../../../common_widgets/user_error_message";
import { Extras } from "../../../../routing/extras";
import { useAppRouter, usePageController } from "../../../../routing/router_context";
import { AsyncValue } from "../../../../utils/async_value";
import { useControllerState } from "../../../../utils/use_controller";
import { blogCategoryControllerProvider } from "./blog_category_controller";
import { BlogCategoryItem } from "./blog_category_item";
import styles from "./blog_category_screen.module.css";
import { BANNER_SIZE } from "./blog_list_sheet";
import sheet from "./blog_list_sheet.module.css";
import { themeLabel } from "./blog_texts";

/** All themes of one category as a grid under the category's banner. */
export function BlogCategoryScreen(props: { readonly id: number }) {
  const router = useAppRouter();
  const controller = usePageController(
    blogCategoryControllerProvider.key,
    blogCategoryControllerProvider.create,
  );
  const state = useControllerState(controller);
  // The effect below has no dependency list and so runs after every render. Loading changes the
  // state and renders again, so without this flag each load would start the next one. A ref is
  // used because changing it causes no render.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    controller.init(props.id);
  });
  // This value comes from a store and not from `state`, yet it is current: the controller writes
  // it before it reports the end of the load. While it is undefined, the banner area stays empty
  // and tiles get no tap handler.
  const category = controller.parentCategory;
  // The category's status stays loading until its themes are finished too, so the spinner does not
  // flicker between the two requests.
  const isLoading = AsyncValue.isLoading(state.parent) || AsyncValue.isLoading(state.categories);
  // A category failure takes precedence over a theme failure, and one message is shown at most. It
  // stands below the grid, which can still hold the themes of an earlier load.
  const failure =
    state.parent.status === "error"
      ? state.parent.error
      : state.categories.status === "error"
        ? state.categories.error
        : undefined;

  // Built here, not in the builder, so the sheet's own redraws while it moves skip the content.
  const content = (
    <div className={sheet.content}>
      <h2 className={styles.heading}>Tema</h2>
      {isLoading ? (
        <LoadingWidget variant="circularCenter" />
      ) : (
        <>
          <div className={styles.grid}>
            {controller.childrenCategory.map((theme) => (
              <BlogCategoryItem
                key={theme.id}
                size="large"
                label={themeLabel(theme)}
                icon={theme.icon}
                onTap={
                  category === undefined
                    ? undefined
                    : () =>
                        void router.pushNamed("blogTheme", {
                          pathParameters: { id: String(theme.id) },
                          extra: new Extras({ category }),
                        })
                }
              />
            ))}
          </div>
          {failure === undefined ? null : (
            <ErrorRetryView message={userErrorMessage(failure)} onRetry={() => controller.init(props.id)} />
          )}
        </>
      )}
    </div>
  );

  // During a refresh the sheet's content gives way to the spinner, but the banner stays, because
  // the controller keeps the earlier category until a new one is stored.
  return (
    <div className={sheet.screen} data-testid="blog_category">
      <div className={sheet.banner}>
        {category === undefined ? null : (
          <NetworkImage
            className={sheet.bannerImage}
            url={category.banner}
            fit="fitWidth"
            errorWidget={null}
          />
        )}
      </div>
      <RefreshIndicator onRefresh={() => controller.init(props.id)}>
        <DraggableContainer
          title=""
          bannerSize={BANNER_SIZE}
          padding={16}
          showBackButton
          physics="bouncing"
          builder={() => content}
        />
      </RefreshIndicator>
    </div>
  );
}
