/*
 * Renders one tab of the forum page from the controller's state. Two early returns handle the
 * cases without rows: a failed load gets a retry view, and an untouched empty list gets an
 * invitation to ask. Everything else, including the first load, falls through to the list with its
 * footer. Sort, filter, retry and paging all go back through the controller, whose next state
 * redraws the tab, so the component keeps no state of its own.
 */
import { useMemo } from "react";
import { AlertIllustration } from "../../../../common_widgets/alert/alert_illustration";
import { Button, ButtonSize, ButtonType } from "../../../../common_widgets/button";
import { ErrorRetryView } from "../../../../common_widgets/error_retry_view";
import { LoadMoreFooter } from "../../../../common_widgets/load_more_footer";
import { userErrorMessage } from "../../../../common_widgets/user_error_message";
import { Assets } from "../../../../constants/assets";
import { useAppRouter } from "../../../../routing/router_context";
import { AsyncValue } from "../../../../utils/async_value";
import { useControllerState } from "../../../../utils/use_controller";
import type { TanyaDokterController } from "../application/tanya_dokter_controller";
import { isMyForumNarrowed } from "../application/tanya_dokter_state";
import { ForumCard, useForumCardActions } from "./forum_card";
import { TanyaDokterSearchBar } from "./tanya_dokter_search_bar";
import { EMPTY_INVITATION } from "./tanya_dokter_search_result";
import styles from "./tanya_dokter_section_forum.module.css";

/**
 * Shown only when a sort or filter is set, since an empty list without one gets the invitation
 * instead.
 */
export const NOTHING_MATCHES = "Tidak ada pertanyaan yang sesuai. Coba ubah filter.";

/** The "Pertanyaan Saya" tab: the parent's own questions, sorted, filtered and paged, or the invitation to ask. */
export function TanyaDokterSectionPertanyaanSaya(props: {
  readonly controller: TanyaDokterController;
  /**
   * Called when the search bar is tapped; what opens then is the parent component's choice.
   */
  readonly onSearch: () => void;
}) {
  const { controller } = props;
  const router = useAppRouter();
  const state = useControllerState(controller);
  const actions = useForumCardActions(controller);
  // Flattens the age groups of all categories into one list for the cards, so two categories with
  // 3 and 4 groups give 7 entries. The memo keeps the same array until the categories change.
  const ageGroups = useMemo(
    () => state.categories.flatMap((category) => category.ageGroups),
    [state.categories],
  );
  const loading = AsyncValue.isLoading(state.valueMyForum);
  const failed = state.valueMyForum.status === "error" ? state.valueMyForum.error : undefined;
  // Separates two kinds of empty list: the parent has asked nothing yet, or the current choice
  // matches nothing.
  const narrowed = isMyForumNarrowed(state);
  const hasRows = state.myForum.length > 0;

  // Built once here because both the error branch and the list branch may show it. The age groups
  // handed to onFilter are ignored, as this bar does not offer them; only categories and status
  // reach the controller.
  const searchBar = (
    <TanyaDokterSearchBar
      onTap={props.onSearch}
      categoryOptions={state.categories.filter((category) => category.id !== "")}
      sortBy={state.myForumSortedBy}
      statusFilter={state.myForumFilteredByStatus ?? ""}
      selectedCategories={state.myForumFilteredByCategories}
      showSort
      offerAgeGroups={false}
      onSort={(sortBy) => void controller.setMyForumSortedBy(sortBy)}
      onFilter={(_ageGroups, categories, status) =>
        void controller.setMyForumFilteredByCategories(categories, status)
      }
      hintText="Cari di Pertanyaan Saya"
    />
  );

  // This check has to come before the invitation below: a failed load without rows also meets that
  // condition when nothing is narrowed, and the parent would then be invited to ask instead of
  // being offered a retry. A failure with rows already shown skips this branch and is reported in
  // the footer.
  if (!loading && !hasRows && failed !== undefined) {
    return (
      <div className={styles.content} data-testid="TanyaDokterPage.sectionTanyaDokterKey">
        {narrowed ? searchBar : null}
        <ErrorRetryView
          message={userErrorMessage(failed)}
          // Asks the failed page again with the sort and filter the parent chose.
          onRetry={() =>
            void controller.setMyForumFilteredByCategories(
              state.myForumFilteredByCategories,
              state.myForumFilteredByStatus,
            )
          }
        />
      </div>
    );
  }

  if (!loading && !hasRows && !narrowed) {
    return (
      <div className={styles.content} data-testid="TanyaDokterPage.sectionTanyaDokterKey">
        <AlertIllustration
          image={Assets.alertEmptyState}
          message={EMPTY_INVITATION}
          testId="tanya_dokter_my_empty"
          button={
            <Button
              label="Tanya Dokter Sekarang"
              type={ButtonType.primary}
              size={ButtonSize.large}
              onPressed={() => void router.pushNamed("tanyaDokterForm")}
            />
          }
        />
      </div>
    );
  }

  // The bar stays while a sort or filter is set, so a choice that finds nothing can be undone.
  const showBar = hasRows || narrowed;
  // At this point an empty list that is not loading can only be a narrowed one without an error,
  // which is why the message needs no further checks. During a first load the list is empty and
  // the footer alone shows progress. After a failed later page hasMore is forced to true, so the
  // footer gets its retry even if the state reports no further pages.
  return (
    <div className={styles.content} data-testid="TanyaDokterPage.sectionTanyaDokterKey">
      {showBar ? searchBar : null}
      {!loading && !hasRows ? (
        <p className={styles.title} data-testid="tanya_dokter_my_nothing">
          {NOTHING_MATCHES}
        </p>
      ) : null}
      <div className={styles.block} data-testid="tanya_dokter_my_list">
        {state.myForum.map((forum) => (
          <ForumCard key={forum.id} forum={forum} ageGroups={ageGroups} actions={actions} />
        ))}
      </div>
      <LoadMoreFooter
        hasMore={state.myForumHasMore || (failed !== undefined && hasRows)}
        isLoading={loading}
        failure={
          failed === undefined
            ? undefined
            : { message: userErrorMessage(failed), onRetry: () => void controller.getMoreMyForum() }
        }
        onLoadMore={() => void controller.getMoreMyForum()}
        className={styles.center}
      />
    </div>
  );
}
