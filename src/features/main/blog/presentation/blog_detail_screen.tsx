/*
 * Shows one article page: cover and title, HTML body, facts with action buttons, and the comments.
 * BlogDetailScreen obtains the article and comment controllers, starts their loads once, and picks
 * between spinner, error view and content. BlogDetailContent is mounted only when an article
 * exists; it subscribes to the like and comment state and the author, then passes plain values and
 * callbacks down. FeaturedBlog and BlogDetailProperties only render what they are given, so
 * changes travel back up through the callbacks to the controllers.
 */
import { type ReactNode, useEffect, useRef, useSyncExternalStore } from "react";
import { blogHighlightCategories } from "../../../../common_widgets/card_blog_highlight";
import { CommonAppBar } from "../../../../common_widgets/common_app_bar";
import { ErrorRetryView } from "../../../../common_widgets/error_retry_view";
import { HtmlContentView } from "../../../../common_widgets/html_content_view";
import { Icon } from "../../../../common_widgets/icon_taveron";
import { LoadingWidget } from "../../../../common_widgets/loading_widget";
import { NetworkImage } from "../../../../common_widgets/network_image";
import { userErrorMessage } from "../../../../common_widgets/user_error_message";
import { Assets } from "../../../../constants/assets";
import { IconTaveron } from "../../../../constants/icon_taveron";
import { Palette } from "../../../../constants/palette";
import { usePageController } from "../../../../routing/router_context";
import { launcherProvider } from "../../../../services/launcher/launcher";
import { AsyncValue } from "../../../../utils/async_value";
import { Format } from "../../../../utils/format";
import { decodeHtmlEntities } from "../../../../utils/html_entities";
import { useRegistry } from "../../../../utils/registry_context";
import { useControllerState } from "../../../../utils/use_controller";
import type { Blog } from "../domain/blog";
import type { BlogAuthor } from "../domain/blog_author";
import { type BlogCommentController, blogCommentControllerProvider } from "./blog_comment_controller";
import { BlogCommentsList } from "./blog_comments_list";
import { type BlogDetailController, blogDetailControllerProvider } from "./blog_detail_controller";
import styles from "./blog_detail_screen.module.css";
import { useReportBlockComment } from "./blog_report_block";
import { themeLabel } from "./blog_texts";
import { useBlogActions } from "./use_blog_actions";

/**
 * Used both when the article has no cover and when the cover image fails to load. The empty alt
 * text marks it as decoration for screen readers.
 */
function Logo() {
  return <img className={styles.logo} src={Assets.logoByTaveron} alt="" data-testid="featured_blog_logo" />;
}

/** Categories, title and cover of the article. */
export function FeaturedBlog({ blog }: { readonly blog: Blog }) {
  // A missing cover and an empty string are treated alike, so neither reaches NetworkImage. The
  // title may carry HTML entities and is decoded to plain text before React renders it.
  return (
    <div className={styles.featured} data-testid="featured_blog">
      <p className={styles.categories}>{blogHighlightCategories(blog)}</p>
      <h1 className={styles.title}>{decodeHtmlEntities(blog.title)}</h1>
      <div className={styles.cover}>
        {(blog.cover ?? "") === "" ? (
          <Logo />
        ) : (
          <NetworkImage
            url={blog.cover}
            fit="cover"
            width="100%"
            height="100%"
            errorWidget={<Logo />}
            alt=""
          />
        )}
      </div>
    </div>
  );
}

/**
 * Plain values and callbacks, with no controller among them, so the row can be rendered without
 * any loading.
 */
export interface BlogDetailPropertiesProps {
  readonly blog: Blog;
  /**
   * Undefined until the author has loaded; the row then leaves out both the author icon and the
   * name.
   */
  readonly author: BlogAuthor | undefined;
  readonly isBookmarked: boolean;
  readonly onBookmark: () => void;
  readonly isLiked: boolean;
  readonly totalLikes: number;
  /**
   * Comes from the comment controller's state, not from the article record, so it can change while
   * the page is open.
   */
  readonly commentsCount: number;
  readonly onLike: () => void;
  readonly onShare: () => void;
}

/** Themes, date and author, and the like, comment, bookmark and share row. */
export function BlogDetailProperties(props: BlogDetailPropertiesProps) {
  const { blog } = props;
  // An article without themes gets no theme line at all rather than a bare label. The like and
  // bookmark buttons express their state three ways (icon, colour and aria-pressed), and their
  // labels name the action a tap will take, so all of these must follow the same flag.
  return (
    <div className={styles.properties}>
      {blog.themes.length > 0 ? (
        <p className={styles.themes}>Tema: {blog.themes.map(themeLabel).join(", ")}</p>
      ) : null}
      <div className={styles.facts}>
        <Icon
          codePoint={IconTaveron.dateMark}
          size={14}
          color={Palette.grey}
          testId="blog_detail_properties_date"
        />
        <span>{Format.date(blog.date, "dd MMM yyyy")}</span>
        {props.author === undefined ? null : (
          <>
            <Icon
              codePoint={IconTaveron.author}
              size={14}
              color={Palette.grey}
              testId="blog_detail_properties_author"
            />
            <span>{props.author.name}</span>
          </>
        )}
      </div>
      <div className={styles.actions}>
        <button
          type="button"
          className={styles.action}
          data-testid="blog_detail_properties_like"
          aria-label={props.isLiked ? "Batal suka" : "Suka"}
          aria-pressed={props.isLiked}
          onClick={props.onLike}
        >
          <Icon
            codePoint={props.isLiked ? IconTaveron.liked : IconTaveron.like}
            size={24}
            color={props.isLiked ? Palette.pregnancyPink : Palette.grey}
          />
        </button>
        <span className={styles.count} data-testid="blog_detail_like_count">
          {props.totalLikes}
        </span>
        <Icon
          codePoint={IconTaveron.comment}
          size={24}
          color={Palette.grey}
          testId="blog_detail_properties_comment"
        />
        <span className={styles.count} data-testid="blog_detail_comment_count">
          {props.commentsCount}
        </span>
        <span className={styles.spacer} />
        <button
          type="button"
          className={styles.action}
          aria-label={props.isBookmarked ? "Hapus bookmark" : "Bookmark"}
          aria-pressed={props.isBookmarked}
          onClick={props.onBookmark}
        >
          <Icon
            codePoint={props.isBookmarked ? IconTaveron.bookmarkSet : IconTaveron.bookmark}
            size={24}
            color={props.isBookmarked ? Palette.primaryBlue : Palette.grey}
          />
        </button>
        <button
          type="button"
          className={styles.action}
          data-testid="blog_detail_properties_share"
          aria-label="Bagikan"
          onClick={props.onShare}
        >
          <Icon codePoint={IconTaveron.share} size={24} color={Palette.primaryBlue} />
        </button>
      </div>
    </div>
  );
}

/**
 * Takes an article that is certain to exist, which spares the code below any check for undefined.
 * The caller guarantees this by choosing the component only when the store holds one.
 */
function BlogDetailContent(props: {
  readonly blog: Blog;
  readonly controller: BlogDetailController;
  readonly comments: BlogCommentController;
}) {
  const registry = useRegistry();
  const { blog, controller, comments } = props;
  const state = useControllerState(controller);
  const commentState = useControllerState(comments);
  // The author sits in its own store, outside the controller state, so useControllerState alone
  // would not announce its arrival. The second function returns the stored reference itself, which
  // stays stable between changes as this hook requires.
  const author = useSyncExternalStore(
    (listener) => controller.authorHolder.listen(listener),
    () => controller.authorHolder.value,
  );
  const { bookmarkState, toggleBookmark, share, failed } = useBlogActions();
  // A ref changes at once, whereas a state value would still read false for a second tap that
  // comes before the next render. Nothing on screen depends on it, so no render is needed.
  const likeBusy = useRef(false);
  // Blocking a comment goes through the comment controller, the same one that feeds the list and
  // the count below.
  const onMore = useReportBlockComment(blog, (id) => comments.blockCommentByID(id));

  const onLike = () => {
    // A second tap while a like is on its way sends nothing.
    if (likeBusy.current) return;
    likeBusy.current = true;
    // Request errors come back as a resolved value, not as a rejection, so this one callback frees
    // the lock after success and failure alike. An undefined result also covers a tap without a
    // signed-in user, where nothing was sent and no message appears.
    void controller.toggleLike(blog.id).then((failure) => {
      likeBusy.current = false;
      if (failure) failed(failure.error, "toggleLike");
    });
  };

  return (
    <div className={styles.content}>
      <FeaturedBlog blog={blog} />
      <div className={styles.body}>
        <HtmlContentView
          html={blog.content}
          fontSize={18}
          launchURL={registry.read(launcherProvider).launchURL}
        />
      </div>
      <BlogDetailProperties
        blog={blog}
        author={author}
        isBookmarked={bookmarkState.isBlogBookmarked(blog.id)}
        onBookmark={() => toggleBookmark(blog)}
        isLiked={state.isLiked}
        totalLikes={state.totalLikes}
        commentsCount={commentState.commentsCount}
        onLike={onLike}
        onShare={() => share(blog)}
      />
      <BlogCommentsList controller={comments} onMore={onMore} />
    </div>
  );
}

/** One article with its facts, like, bookmark, share and comments. */
export function BlogDetailScreen(props: { readonly id: number }) {
  // The provider's key and create function are handed over together. The controllers obtained here
  // are passed down to the content, so the screen and its child watch the same instances.
  const controller = usePageController(blogDetailControllerProvider.key, blogDetailControllerProvider.create);
  const comments = usePageController(blogCommentControllerProvider.key, blogCommentControllerProvider.create);
  const state = useControllerState(controller);
  // The article has its own store as well, so it needs a subscription next to the one for the load
  // status.
  const blog = useSyncExternalStore(
    (listener) => controller.blogHolder.listen(listener),
    () => controller.blogHolder.value,
  );
  // The effect has no dependency list and runs after each render; this flag lets only the first
  // run start the loads. Without it, each state change from a load would cause a render that
  // starts the loads again.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    controller.init(props.id);
    void comments.fetchInitialData(props.id);
  });

  let body: ReactNode;
  // Loading is tested first, so a retry replaces the error view with the spinner. After that a
  // held article wins over an error status, and the error view appears only when there is nothing
  // to show. Before the effect has run, the status is data and the store is empty, so the body is
  // null for that first render.
  if (AsyncValue.isLoading(state.blog)) body = <LoadingWidget variant="circular" />;
  else if (blog === undefined) {
    body =
      state.blog.status === "error" ? (
        <ErrorRetryView
          message={userErrorMessage(state.blog.error)}
          onRetry={() => {
            // Repeats all three loads of the first start, since likes and comments may have failed
            // along with the article.
            void controller.fetchBlogDetail(props.id);
            void controller.fetchLikes(props.id);
            void comments.fetchInitialData(props.id);
          }}
        />
      ) : null;
  } else body = <BlogDetailContent blog={blog} controller={controller} comments={comments} />;

  return (
    <div className={styles.screen} data-testid="blog_detail">
      <CommonAppBar title="Artikel" statusBarIconBrightness="dark" />
      <div className={styles.scroller}>{body}</div>
    </div>
  );
}
