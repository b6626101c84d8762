/*
 * Renders one paged column of articles and picks between a loading or searching view, an error
 * with retry, an empty result, and the cards with their footer. It keeps no paging state of its
 * own: the parent passes the rows, flags and callbacks, and the retry and footer hand control back
 * through them. Without rows, loading is tested before failure and failure before emptiness, so a
 * list whose request still runs is not announced as empty. Once a row exists, loading and failure
 * go to the footer instead and the cards stay on screen.
 */
import { AlertIllustration } from "../../../../common_widgets/alert/alert_illustration";
import { Button, ButtonSize, ButtonType } from "../../../../common_widgets/button";
import { ErrorRetryView } from "../../../../common_widgets/error_retry_view";
import { LoadMoreFooter } from "../../../../common_widgets/load_more_footer";
import { LoadingWidget } from "../../../../common_widgets/loading_widget";
import { OffScreenRuns } from "../../../../common_widgets/off_screen_runs";
import { Assets } from "../../../../constants/assets";
import { useAppRouter } from "../../../../routing/router_context";
import { useRegistry } from "../../../../utils/registry_context";
import { authRepositoryProvider } from "../../../auth/data/auth_repository";
import type { Blog } from "../domain/blog";
import { blogItemWithActions } from "./blog_item";
import styles from "./blog_item_list.module.css";
import { useBlogActions } from "./use_blog_actions";

export interface BlogItemListProps {
  readonly blogs: readonly Blog[];
  readonly canLoadMore: boolean;
  readonly onLoadMore: () => void;
  readonly isLoading: boolean;
  /**
   * While an empty list loads, undefined selects the plain spinner and a string, even an empty
   * one, selects the searching illustration. The header above the cards needs a non-empty string.
   */
  readonly searchQuery?: string | undefined;
  readonly topicName?: string | undefined;
  /** What the parent reads for a failed load, with a retry; none when the last load did not fail. */
  readonly failure?: { readonly message: string; readonly onRetry: () => void } | undefined;
}

/** A card with its gap below. */
const CARD_HEIGHT = 136;

const blogKey = (blog: Blog) => String(blog.id);

/**
 * With the topic "MPASI" the middle of the sentence reads "artikel Seputar MPASI."; undefined
 * leaves the topic words out.
 */
export function emptyResultMessage(topicName: string | undefined): string {
  return `Saat ini belum ada artikel ${topicName === undefined ? "" : `Seputar ${topicName}`}. Yuk cari artikel menarik lainnya!`;
}

/** A paged column of article cards with its searching, empty, failed and load-more states. */
export function BlogItemList(props: BlogItemListProps) {
  const router = useAppRouter();
  const registry = useRegistry();
  const actions = useBlogActions();

  // The user is read when the button is pressed, not during render, so the target follows the
  // account as it is at that moment. A parent who is not pregnant and a missing user both lead to
  // "/main/baby?pageIndex=3".
  const onNavigateToMain = () => {
    const parent = registry.read(authRepositoryProvider).currentUser.value;
    router.go(`/main/${parent?.isPregnant ? "pregnancy" : "baby"}?pageIndex=3`);
  };

  if (props.blogs.length === 0) {
    if (props.isLoading) {
      return props.searchQuery === undefined ? (
        <LoadingWidget variant="circularCenter" />
      ) : (
        <AlertIllustration
          image={Assets.alertQuestion}
          message="Sedang Mencari...."
          testId="blog_list_searching"
        />
      );
    }
    // Reached only when nothing is loading, so a retry in progress shows the loading view in place
    // of the old error.
    if (props.failure)
      return <ErrorRetryView message={props.failure.message} onRetry={props.failure.onRetry} />;
    return (
      <AlertIllustration
        image={Assets.alertEmptyState}
        message={emptyResultMessage(props.topicName)}
        testId="blog_list_empty"
        button={
          <Button
            label="Ke Halaman Utama Blog"
            type={ButtonType.primary}
            size={ButtonSize.regular}
            onPressed={onNavigateToMain}
          />
        }
      />
    );
  }

  return (
    <div className={styles.column} data-testid="blog_item_list">
      {props.searchQuery ? (
        <p className={styles.searchHeader} data-testid="blog_list_search_header">
          Hasil pencarian untuk <strong>&ldquo;{props.searchQuery}&rdquo;</strong>
        </p>
      ) : null}
      {/* A run's covers wait until it first comes near the screen: a thousand cards do not keep a thousand
          pictures watched on every scrolled frame. */}
      <OffScreenRuns
        items={props.blogs}
        keyOf={blogKey}
        itemHeight={CARD_HEIGHT}
        runClassName={styles.page}
        waitsForScreen
        renderItem={(blog: Blog, near: boolean) => blogItemWithActions(actions, blog, near)}
      />
      <LoadMoreFooter
        hasMore={props.canLoadMore}
        isLoading={props.isLoading}
        failure={props.failure}
        onLoadMore={props.onLoadMore}
        buttonClassName={styles.more}
      />
    </div>
  );
}
