import { type ReactNode, useEffect, useRef, useState } from "react";
import { AlertIllustration } from "../../../../common_widgets/alert/alert_illustration";
import { Button, ButtonSize, ButtonType } from "../../../../common_widgets/button";
import { ErrorRetryView } from "../../../../common_widgets/error_retry_view";
import { LoadMoreFooter } from "../../../../common_widgets/load_more_footer";
import { LoadingWidget } from "../../../../common_widgets/loading_widget";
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
  readonly searchQuery?: string | undefined;
  readonly topicName?: string | undefined;
  /** What the parent reads for a failed load, with a retry; none when the last load did not fail. */
  readonly failure?: { readonly message: string; readonly onRetry: () => void } | undefined;
}

const CARDS_PER_PAGE = 10;

/** The cards in runs of ten: the browser skips a run off screen as a whole, not card by card. */
function pagesOf(blogs: readonly Blog[]): Blog[][] {
  const pages: Blog[][] = [];
  for (let i = 0; i < blogs.length; i += CARDS_PER_PAGE) pages.push(blogs.slice(i, i + CARDS_PER_PAGE));
  return pages;
}

const skipsOffScreen =
  typeof HTMLElement !== "undefined" && "oncontentvisibilityautostatechange" in HTMLElement.prototype;

/**
 * One run of cards. Its covers wait until the browser first lays the run out near the screen, so a thousand cards
 * do not keep a thousand pictures watched on every scrolled frame.
 */
function BlogItemPage(props: { readonly children: (showCover: boolean) => ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  const [near, setNear] = useState(!skipsOffScreen);
  useEffect(() => {
    const element = ref.current;
    if (near || element === null) return;
    const onChange = (event: Event) => {
      if (!(event as Event & { skipped: boolean }).skipped) setNear(true);
    };
    element.addEventListener("contentvisibilityautostatechange", onChange);
    return () => element.removeEventListener("contentvisibilityautostatechange", onChange);
  }, [near]);
  return (
    <div ref={ref} className={styles.page}>
      {props.children(near)}
    </div>
  );
}

export function emptyResultMessage(topicName: string | undefined): string {
  return `Saat ini belum ada artikel ${topicName === undefined ? "" : `Seputar ${topicName}`}. Yuk cari artikel menarik lainnya!`;
}

/** A paged column of article cards with its searching, empty, failed and load-more states. */
export function BlogItemList(props: BlogItemListProps) {
  const router = useAppRouter();
  const registry = useRegistry();
  const actions = useBlogActions();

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
      {pagesOf(props.blogs).map((page) => (
        <BlogItemPage key={page[0]?.id}>
          {(showCover) => page.map((blog) => blogItemWithActions(actions, blog, showCover))}
        </BlogItemPage>
      ))}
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
