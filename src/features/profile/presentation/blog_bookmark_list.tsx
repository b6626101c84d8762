/*
 * Draws one card per article followed by a shared footer, or the empty view when there are no
 * articles. It holds no state: the articles, the load status and the callbacks come in as props,
 * and a tap goes back to the owner with the article it concerns.
 */
import type { AsyncValue } from "../../../utils/async_value";
import type { Blog } from "../../main/blog/domain/blog";
import { BlogItem } from "../../main/blog/presentation/blog_item";
import { BookmarkListFooter, EmptyBookmarkList } from "./bookmark_list_footer";
import styles from "./bookmark_screen.module.css";

export interface BlogBookmarkListProps {
  readonly value: AsyncValue<readonly Blog[]>;
  readonly blogs: readonly Blog[];
  readonly hasMore: boolean;
  readonly onBookmark: (blog: Blog) => void;
  readonly onShare: (blog: Blog) => void;
  readonly onLoadMore: () => void;
  /** Asks the first page again after it failed. */
  readonly onRetry: () => void;
}

/** The bookmarked articles, every one drawn as bookmarked; its icon takes the bookmark back. */
export function BlogBookmarkList(props: BlogBookmarkListProps) {
  // The article count decides here, not the load status, so a failed or running next page leaves
  // the loaded cards standing and shows in the footer instead.
  if (props.blogs.length === 0) return <EmptyBookmarkList value={props.value} onRetry={props.onRetry} />;
  return (
    <div className={styles.list} data-testid="blog_bookmark_list">
      {props.blogs.map((blog) => (
        <BlogItem
          key={blog.id}
          blog={blog}
          isBookmarked
          onBookmark={() => props.onBookmark(blog)}
          onShare={() => props.onShare(blog)}
        />
      ))}
      <BookmarkListFooter value={props.value} hasMore={props.hasMore} onLoadMore={props.onLoadMore} />
    </div>
  );
}
