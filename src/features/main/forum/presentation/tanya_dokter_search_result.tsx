/*
 * Decides what a question search shows below its field: a loading state, an error with retry, the
 * cards, or an empty state. The checks run in a fixed order, and each relies on the ones before it
 * having been ruled out. Loading and failure take over the whole view only while there are no
 * cards; once cards exist they stay, and the footer reports loading or failure below them. The
 * data and the callbacks come from the owner, and nothing is fetched here.
 */
import { useCallback } from "react";
import { AlertIllustration } from "../../../../common_widgets/alert/alert_illustration";
import { Button, ButtonSize, ButtonType } from "../../../../common_widgets/button";
import { ErrorRetryView } from "../../../../common_widgets/error_retry_view";
import { LoadMoreFooter } from "../../../../common_widgets/load_more_footer";
import { LoadingWidget } from "../../../../common_widgets/loading_widget";
import { OffScreenRuns } from "../../../../common_widgets/off_screen_runs";
import { Assets } from "../../../../constants/assets";
import type { AgeGroup } from "../../../../domains/age_group";
import { useAppRouter } from "../../../../routing/router_context";
import type { Forum } from "../domain/forum";
import { ForumCard, type ForumCardActions } from "./forum_card";
import styles from "./tanya_dokter_search_result.module.css";

export const EMPTY_INVITATION = "Kirim pertanyaan Anda ke dokter untuk mendapatkan saran terbaik.";
export const EMPTY_KEYWORD =
  "Sepertinya kata kunci yang Anda cari tidak ditemukan. Coba masukkan kata kunci lain.";

export interface TanyaDokterSearchResultProps {
  readonly label: string;
  readonly forums: readonly Forum[];
  readonly hasReachedMax: boolean;
  /**
   * Kept apart from an empty forums list: while this is false, a list without cards is not yet
   * reported as having no results.
   */
  readonly isEmpty: boolean;
  readonly isLoading: boolean;
  /**
   * Picks between the plain spinner (true) and the "Sedang Mencari...." picture (false) while no
   * cards are there.
   */
  readonly isInitialLoading: boolean;
  readonly searchQuery: string;
  readonly from: string;
  readonly ageGroups: readonly AgeGroup[];
  readonly onLoadMore: () => void;
  readonly actions: ForumCardActions;
  /** The last page failed: what the parent reads, with a retry. */
  readonly failure?: { readonly message: string; readonly onRetry: () => void } | undefined;
}

/** A card with one line of question and its gap, about (longer questions take up to four). */
const CARD_HEIGHT = 170;

/**
 * Defined outside the component so that its identity stays the same across renders.
 */
const forumKey = (forum: Forum) => forum.id;

/** The cards of a question search with its loading, searching, empty, failed and load-more states. */
export function TanyaDokterSearchResult(props: TanyaDokterSearchResultProps) {
  const router = useAppRouter();
  const none = props.forums.length === 0;
  const { ageGroups, actions, from } = props;
  // The callback changes only with these three values, so an owner that passes a new ageGroups
  // array or actions object on each render gives up that stability. The near flag decides whether
  // a card shows its picture.
  const card = useCallback(
    (forum: Forum, near: boolean) => (
      <ForumCard forum={forum} ageGroups={ageGroups} actions={actions} from={from} showPicture={near} />
    ),
    [ageGroups, actions, from],
  );
  // Must come before the empty states, or a running search without cards could be announced as
  // having found nothing.
  if (props.isLoading && none) {
    return props.isInitialLoading ? (
      <LoadingWidget variant="circularCenter" />
    ) : (
      <AlertIllustration
        image={Assets.alertQuestion}
        message="Sedang Mencari...."
        testId="tanya_dokter_searching"
      />
    );
  }
  // With cards present this is skipped and the footer gets the failure, so a failed further page
  // does not wipe out what was already loaded.
  if (none && props.failure) {
    return <ErrorRetryView message={props.failure.message} onRetry={props.failure.onRetry} />;
  }
  // Cards win over isEmpty: with 1 forum and isEmpty true the list still shows. With 0 forums and
  // isEmpty false the column appears without a headline, and the footer is told there is no more
  // to load.
  if (!props.isEmpty || !none) {
    return (
      <div className={styles.column} data-testid="tanya_dokter_search_result">
        {props.searchQuery !== "" && !none ? (
          <p className={styles.headline} data-testid="tanya_dokter_search_headline">
            Hasil pencarian untuk <strong>&ldquo;{props.searchQuery}&rdquo;</strong> di {props.label}
          </p>
        ) : null}
        <OffScreenRuns
          items={props.forums}
          keyOf={forumKey}
          itemHeight={CARD_HEIGHT}
          runClassName={styles.column}
          waitsForScreen
          layeredItems
          renderItem={card}
        />
        <LoadMoreFooter
          hasMore={!props.hasReachedMax && !none}
          isLoading={props.isLoading}
          failure={props.failure}
          onLoadMore={props.onLoadMore}
          buttonClassName={styles.more}
        />
      </div>
    );
  }
  // With a query the advice is to try another keyword. Without one there was nothing to search
  // for, so the parent is invited to ask a question.
  return props.searchQuery !== "" ? (
    <AlertIllustration image={Assets.alertEmptyState} message={EMPTY_KEYWORD} testId="tanya_dokter_empty" />
  ) : (
    <AlertIllustration
      image={Assets.alertEmptyState}
      message={EMPTY_INVITATION}
      testId="tanya_dokter_empty"
      button={
        <Button
          label="Tanya Dokter Sekarang"
          type={ButtonType.primary}
          size={ButtonSize.large}
          onPressed={() => void router.pushNamed("tanyaDokterForm")}
        />
      }
    />
  );
}
