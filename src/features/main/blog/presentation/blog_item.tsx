/*
 * Renders an article as a wide card that acts as one link and also holds bookmark and share
 * buttons. BlogItem handles opening by click or key and takes the bookmark and share behaviour as
 * callbacks. The helper blogItemWithActions fills those callbacks from the shared blog actions, so
 * a list only has to supply the article and, if it wishes, the cover flag.
 */
import type { CSSProperties, KeyboardEvent } from "react";
import { BookmarkShareActions } from "../../../../common_widgets/bookmark_share_actions";
import { blogHighlightCategories } from "../../../../common_widgets/card_blog_highlight";
import { Icon } from "../../../../common_widgets/icon_taveron";
import { NetworkImage } from "../../../../common_widgets/network_image";
import { Assets } from "../../../../constants/assets";
import { IconTaveron } from "../../../../constants/icon_taveron";
import { Palette } from "../../../../constants/palette";
import { useAppRouter } from "../../../../routing/router_context";
import { Format } from "../../../../utils/format";
import { decodeHtmlEntities } from "../../../../utils/html_entities";
import type { Blog } from "../domain/blog";
import styles from "./blog_item.module.css";
import type { useBlogActions } from "./use_blog_actions";

export interface BlogItemProps {
  readonly blog: Blog;
  readonly margin?: CSSProperties["margin"];
  readonly isBookmarked: boolean;
  readonly onBookmark: () => void;
  readonly onShare: () => void;
  /** False keeps the cover's box empty: a long list shows covers only once their cards come near the screen. */
  readonly showCover?: boolean;
}

/**
 * Fills the picture box for an article without a cover and also replaces a cover that fails to
 * load.
 */
function Logo() {
  return (
    <div className={styles.logoBox}>
      <img className={styles.logo} src={Assets.logoByTaveron} alt="" />
    </div>
  );
}

/** The wide article card: picture, categories, title, date, bookmark and share; a tap opens the article. */
export function BlogItem(props: BlogItemProps) {
  const router = useAppRouter();
  const { blog } = props;
  // Decoded once and used twice, so the heading and the accessible name of the card cannot differ.
  const title = decodeHtmlEntities(blog.title);
  const open = () => {
    void router.pushNamed("blogDetail", { pathParameters: { id: String(blog.id) } });
  };
  const onKeyDown = (event: KeyboardEvent<HTMLElement>) => {
    // Key presses on the inner buttons bubble up to the card. Without this check, pressing Enter
    // on the bookmark button would also open the article.
    if (event.target !== event.currentTarget) return;
    if (event.key === "Enter" || event.key === " ") {
      // Space would otherwise scroll the page, since a div has no key action of its own.
      event.preventDefault();
      open();
    }
  };
  // An undefined, null or empty cover all count as none and lead to the logo.
  const hasCover = (blog.cover ?? "") !== "";

  // The picture box has three outcomes: nothing when showCover is exactly false, the cover when
  // there is one, and the logo otherwise. An omitted flag therefore shows the picture. The box
  // itself is rendered in each case, so the card keeps its structure when the cover appears later.
  return (
    // biome-ignore lint/a11y/useSemanticElements: the card holds its own buttons, which a <button> may not contain.
    <div
      className={styles.card}
      style={props.margin === undefined ? undefined : { margin: props.margin }}
      data-testid="blog_item"
      role="link"
      tabIndex={0}
      aria-label={title}
      onClick={open}
      onKeyDown={onKeyDown}
    >
      <div className={styles.image} data-testid="blog_item_image">
        {props.showCover === false ? null : hasCover ? (
          <NetworkImage
            url={blog.cover}
            fit="cover"
            width="100%"
            height="100%"
            loading="lazy"
            errorWidget={<Logo />}
          />
        ) : (
          <Logo />
        )}
      </div>
      <div className={styles.body}>
        <p className={styles.category} data-testid="blog_item_category">
          {blogHighlightCategories(blog)}
        </p>
        <h3 className={styles.title} data-testid="blog_item_title">
          {title}
        </h3>
        <div className={styles.bottom}>
          <Icon codePoint={IconTaveron.dateMark} size={14} color={Palette.grey} />
          <span className={styles.date} data-testid="blog_item_date">
            {Format.date(blog.date, "dd MMM yyyy")}
          </span>
          <BookmarkShareActions
            isBookmarked={props.isBookmarked}
            onBookmark={props.onBookmark}
            onShare={props.onShare}
            iconSize={22}
            buttonClassName={styles.action}
          />
        </div>
      </div>
    </div>
  );
}

/** A card wired to the tab's bookmark and share actions. */
export function blogItemWithActions(
  actions: Pick<ReturnType<typeof useBlogActions>, "bookmarkState" | "toggleBookmark" | "share">,
  blog: Blog,
  showCover?: boolean,
) {
  // The key is the article id, so React keeps a card matched to its article when the list changes;
  // ids must therefore be unique within one list. The cover flag is spread in only when given,
  // which leaves the optional prop absent instead of passing an explicit undefined.
  return (
    <BlogItem
      key={blog.id}
      blog={blog}
      isBookmarked={actions.bookmarkState.isBlogBookmarked(blog.id)}
      onBookmark={() => actions.toggleBookmark(blog)}
      onShare={() => actions.share(blog)}
      {...(showCover === undefined ? {} : { showCover })}
    />
  );
}
