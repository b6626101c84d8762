import type { KeyboardEvent } from "react";
import { Assets } from "../constants/assets";
import { IconTaveron } from "../constants/icon_taveron";
import { Palette } from "../constants/palette";
import { useAppRouter } from "../routing/router_context";
import { Format } from "../utils/format";
import { decodeHtmlEntities } from "../utils/html_entities";
import { logError } from "../utils/logger";
import { useShowToast } from "./alert/alert_dialog";
import { AlertDialogType } from "./alert/alert_dialog_type";
import { BookmarkShareActions } from "./bookmark_share_actions";
import styles from "./card_blog_highlight.module.css";
import { Icon } from "./icon_taveron";
import { NetworkImage } from "./network_image";
import { userErrorMessage } from "./user_error_message";

/** Shares an article with its web address, id, cover and title: the article share of the link helper. */
export type ShareBlog = (link: string, id: number, cover: string | undefined, title: string) => Promise<void>;

/** What the card shows of an article (the article record has all of it). */
export interface BlogHighlight {
  readonly id: number;
  readonly date: Date;
  readonly link: string;
  readonly title: string;
  readonly cover?: string | undefined;
  readonly categories: readonly { readonly name: string }[];
}

export interface CardBlogHighlightProps {
  readonly blog: BlogHighlight;
  /** The owner's bookmark state; the card never changes its icon by itself. */
  readonly isBookmarked: boolean;
  readonly onBookmark: () => void;
  /** How the share icon shares the article. */
  readonly shareBlog: ShareBlog;
}

/** The article's date as the card shows it, "05 Mei 2024". */
export function blogHighlightDate(blog: BlogHighlight): string {
  return Format.date(blog.date, "dd MMM yyyy");
}

/** The article's category names, their character references decoded, joined by " | ". */
export function blogHighlightCategories(blog: BlogHighlight): string {
  return blog.categories.map((category) => decodeHtmlEntities(category.name)).join(" | ");
}

function CoverPlaceholder() {
  return (
    <div className={styles.placeholder}>
      <img className={styles.logo} src={Assets.logoByTaveron} alt="" />
    </div>
  );
}

/** One article in the horizontal article rows: cover, categories, title, date, bookmark and share. */
export function CardBlogHighlight(props: CardBlogHighlightProps) {
  const router = useAppRouter();
  const showToast = useShowToast();
  const { blog } = props;
  const hasCover = (blog.cover ?? "") !== "";
  const title = decodeHtmlEntities(blog.title);

  const open = () => {
    void router.pushNamed("blogDetail", { pathParameters: { id: String(blog.id) } });
  };
  const onKeyDown = (event: KeyboardEvent<HTMLElement>) => {
    if (event.target !== event.currentTarget) return;
    if (event.key === "Enter" || event.key === " ") {
      event.preventDefault();
      open();
    }
  };
  const share = () => {
    props.shareBlog(blog.link, blog.id, blog.cover, blog.title).catch((error: unknown) => {
      logError(error, "CardBlogHighlight share");
      showToast(userErrorMessage(error), { type: AlertDialogType.failed });
    });
  };

  return (
    // biome-ignore lint/a11y/useSemanticElements: the card holds its own buttons, which a <button> may not contain.
    <div
      className={styles.card}
      data-testid="baby_article_item"
      role="link"
      tabIndex={0}
      aria-label={title}
      onClick={open}
      onKeyDown={onKeyDown}
    >
      {hasCover ? (
        <NetworkImage
          className={styles.cover}
          url={blog.cover}
          fit="fitWidth"
          errorWidget={<CoverPlaceholder />}
          testId="baby_article_item_image"
        />
      ) : (
        <div className={styles.cover} data-testid="baby_article_item_image">
          <CoverPlaceholder />
        </div>
      )}
      <div className={styles.body}>
        <p className={styles.categories} data-testid="baby_article_item_category">
          {blogHighlightCategories(blog)}
        </p>
        <h3 className={styles.title} data-testid="baby_article_item_title">
          {title}
        </h3>
        <div className={styles.bottom}>
          <Icon codePoint={IconTaveron.dateMark} size={14} color={Palette.grey} />
          <span className={styles.date} data-testid="baby_article_item_date">
            {blogHighlightDate(blog)}
          </span>
          <BookmarkShareActions
            isBookmarked={props.isBookmarked}
            onBookmark={props.onBookmark}
            onShare={share}
            iconSize={24}
            buttonClassName={styles.action}
          />
        </div>
      </div>
    </div>
  );
}
