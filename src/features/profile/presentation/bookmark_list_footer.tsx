import { Button, ButtonSize, ButtonType } from "../../../common_widgets/button";
import { ErrorRetryView } from "../../../common_widgets/error_retry_view";
import { LoadingWidget } from "../../../common_widgets/loading_widget";
import { userErrorMessage } from "../../../common_widgets/user_error_message";
import type { AsyncValue } from "../../../utils/async_value";
import styles from "./bookmark_screen.module.css";

export const LOAD_MORE_LABEL = "Tampilkan lebih banyak";

/** The end of a bookmark list: the load-more button while pages remain, its load or its failure, then space. */
export function BookmarkListFooter(props: {
  readonly value: AsyncValue<unknown>;
  readonly hasMore: boolean;
  readonly onLoadMore: () => void;
}) {
  const { value } = props;
  return (
    <>
      {props.hasMore ? (
        <div className={styles.footer} data-testid="bookmark_list_footer">
          {value.status === "loading" ? (
            <LoadingWidget variant="loadMore" />
          ) : value.status === "error" ? (
            <ErrorRetryView message={userErrorMessage(value.error)} onRetry={props.onLoadMore} />
          ) : (
            <Button
              label={LOAD_MORE_LABEL}
              type={ButtonType.text}
              size={ButtonSize.regular}
              onPressed={props.onLoadMore}
            />
          )}
        </div>
      ) : null}
      <div className={styles.space} />
    </>
  );
}

/**
 * What stands in place of an empty list: a spinner while it loads, the failure with a retry. An empty list that
 * loaded shows nothing but the free space.
 */
export function EmptyBookmarkList(props: {
  readonly value: AsyncValue<unknown>;
  readonly onRetry: () => void;
}) {
  if (props.value.status === "loading") return <LoadingWidget variant="circularCenter" />;
  if (props.value.status === "error") {
    return <ErrorRetryView message={userErrorMessage(props.value.error)} onRetry={props.onRetry} />;
  }
  return <div className={styles.space} data-testid="bookmark_list_empty" />;
}
