/*
 * Draws the help centre list and the page of a single question, both inside the same frame with a
 * banner, a draggable sheet and the button to the form. The list screen owns a
 * `NeedHelpController`: typing, tabs, scrolling and the retry call it, and its state decides what
 * is drawn. The detail page makes no request of its own, it shows the `Faq` it is given. Stored
 * names and questions are decoded from HTML entities before display, while summaries and answers
 * are rendered as HTML.
 */
import { type ReactNode, useEffect, useRef } from "react";
import { BottomNavButton } from "../../../common_widgets/bottom_nav_button";
import { DraggableContainer } from "../../../common_widgets/draggable_container";
import { ErrorRetryView } from "../../../common_widgets/error_retry_view";
import { HtmlContentView } from "../../../common_widgets/html_content_view";
import { Icon } from "../../../common_widgets/icon_taveron";
import { Input } from "../../../common_widgets/input";
import { KeyboardDismissArea } from "../../../common_widgets/keyboard_dismiss_area";
import { LoadingWidget } from "../../../common_widgets/loading_widget";
import type { ScrollController } from "../../../common_widgets/scroll_controller";
import { TabRounded } from "../../../common_widgets/tab_rounded";
import { TabRoundedSize } from "../../../common_widgets/tab_rounded_size";
import { TabRoundedType } from "../../../common_widgets/tab_rounded_type";
import { userErrorMessage } from "../../../common_widgets/user_error_message";
import { Assets } from "../../../constants/assets";
import { IconTaveron } from "../../../constants/icon_taveron";
import { Palette } from "../../../constants/palette";
import { useAppRouter, usePageController } from "../../../routing/router_context";
import { launcherProvider } from "../../../services/launcher/launcher";
import { decodeHtmlEntities } from "../../../utils/html_entities";
import { useRead } from "../../../utils/registry_context";
import { useControllerState } from "../../../utils/use_controller";
import { faqRepositoryProvider } from "../data/faq_repository";
import type { Faq } from "../domain/faq";
import { NeedHelpController } from "./need_help_controller";
import styles from "./need_help_screen.module.css";

/**
 * Milliseconds without typing before the search starts; each further keystroke begins the wait
 * anew.
 */
export const SEARCH_DEBOUNCE_MS = 500;
const BANNER_SIZE = { width: 390, height: 250 } as const;
/**
 * Share of the scroll range at which the next page is asked: with an extent of 1000 that is from
 * offset 800 on.
 */
const LOAD_MORE_AT = 0.8;

/** The banner behind both help pages, the sheet over it and "Tulis Pesan" at the foot. */
function HelpPage(props: {
  /**
   * Also the stem of the button's test id, as in "help_detail_screen_send_message_button".
   */
  readonly testId: string;
  /**
   * Receives the sheet's own scroll controller, which the list needs for loading more and the
   * detail page ignores.
   */
  readonly builder: (scroll: ScrollController) => ReactNode;
}) {
  const router = useAppRouter();
  return (
    <KeyboardDismissArea className={styles.page} testId={props.testId}>
      <div className={styles.stage}>
        <div className={styles.banner}>
          <img className={styles.bannerImage} src={Assets.doctors} alt="" />
        </div>
        <DraggableContainer
          title="Butuh Bantuan"
          bannerSize={BANNER_SIZE}
          padding={16}
          showBackButton
          physics="bouncing"
          builder={(scroll) => props.builder(scroll)}
        />
      </div>
      <div data-testid={`${props.testId}_send_message_button`}>
        <BottomNavButton
          label="Tulis Pesan"
          showTopBorder
          backgroundColor={Palette.white}
          onPressed={() => void router.pushNamed("profileNeedHelpForm")}
        />
      </div>
    </KeyboardDismissArea>
  );
}

/** The help centre: search, category tabs and the questions, more of them as the list nears its end. */
export function NeedHelpScreen() {
  const router = useAppRouter();
  const controller = usePageController(
    "needHelpController",
    (registry) => new NeedHelpController(registry.read(faqRepositoryProvider)),
  );
  const state = useControllerState(controller);
  // The running search timer. A ref, because changing it must not draw the screen again.
  const debounce = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The function that removes the scroll listener; while it is set, it also marks that the
  // listener is attached.
  const listening = useRef<(() => void) | undefined>(undefined);

  // Leaving the page stops a search still waiting in the timer and detaches the scroll listener,
  // so neither calls the controller afterwards.
  useEffect(() => {
    void controller.init();
    return () => {
      clearTimeout(debounce.current);
      listening.current?.();
    };
  }, [controller]);

  const onSearch = (text: string) => {
    clearTimeout(debounce.current);
    // Typing "ti" and then "tidur" within half a second leads to one search, for "tidur".
    debounce.current = setTimeout(() => controller.search(text), SEARCH_DEBOUNCE_MS);
  };

  const attach = (scroll: ScrollController) => {
    // The builder calls this whenever it runs; without the check each run would add another
    // listener, and only the last could be removed.
    if (listening.current !== undefined) return;
    // The controller refuses while a page loads, at the end and after a failure: scroll events start nothing then.
    listening.current = scroll.addListener(() => {
      // Compared on each scroll event, so it stays true for the whole last fifth of the range.
      if (scroll.offset >= LOAD_MORE_AT * scroll.maxScrollExtent) controller.loadMoreData();
    });
  };

  // The search already handed to the controller, not the text being typed; the result line
  // therefore changes only after the delay.
  const query = state.searchQueryValue;
  // A full spinner stands in for the list only while there are no rows. Later pages load with a
  // small spinner below the rows, and a failure puts the retry there with the rows kept. Tab 0
  // reads `listCategories[-1]`, which is undefined and so selects "Semua"; tab 1 is the first
  // category. If the categories failed, "Semua" is the one tab left and the questions still load.
  const content = (
    <div className={styles.content}>
      <div data-testid="need_help_screen_search_bar">
        <Input
          maxLines={1}
          hintText="Search"
          prefixIcon={IconTaveron.search}
          textInputAction="search"
          onChanged={onSearch}
        />
      </div>
      {state.categories.status === "loading" ? (
        <LoadingWidget variant="circularCenter" />
      ) : (
        <>
          <div data-testid="need_help_screen_tab_category">
            <TabRounded
              labels={["Semua", ...state.listCategories.map((category) => decodeHtmlEntities(category.name))]}
              type={TabRoundedType.primary}
              size={TabRoundedSize.small}
              initialIndex={0}
              selectedIndex={state.selectedCategoryIndex}
              onTap={(index) => controller.changeCategory(state.listCategories[index - 1])}
            />
          </div>
          {state.listFaqs.length === 0 && state.faqs.status === "loading" ? (
            <LoadingWidget variant="circularCenter" />
          ) : (
            <>
              {query === "" ? null : (
                <p className={styles.searchLine}>
                  Hasil pencarian untuk <strong>"{query}"</strong>
                </p>
              )}
              {state.listFaqs.map((faq) => (
                <NeedHelpItem
                  key={faq.id}
                  faq={faq}
                  onTap={() => void router.pushNamed("profileNeedHelpDetail", { extra: faq })}
                />
              ))}
              {state.faqs.status === "error" ? (
                <ErrorRetryView
                  message={userErrorMessage(state.faqs.error)}
                  onRetry={() => controller.retry()}
                />
              ) : state.faqs.status === "loading" ? (
                <LoadingWidget variant="loadMore" />
              ) : null}
            </>
          )}
        </>
      )}
    </div>
  );

  return (
    <HelpPage
      testId="need_help_screen"
      builder={(scroll) => {
        // Attached here because the scroll controller is handed out only when the sheet runs its
        // builder.
        attach(scroll);
        return content;
      }}
    />
  );
}

/**
 * One row of the list, a button as a whole; a tap reports to the screen, which opens the detail
 * page with this same `Faq`.
 */
function NeedHelpItem(props: { readonly faq: Faq; readonly onTap: () => void }) {
  // Given to the HTML view for the links inside the summary.
  const launchURL = useRead(launcherProvider).launchURL;
  // Shows the first category alone, where the detail page lists them all. A question without
  // categories gets an empty label.
  const category = props.faq.categories[0]?.name ?? "";
  return (
    <button
      type="button"
      className={styles.item}
      data-testid="need_help_screen_help_item"
      onClick={props.onTap}
    >
      <span className={styles.itemQuestion}>
        <span>{decodeHtmlEntities(props.faq.question)}</span>
        <Icon codePoint={IconTaveron.forward} size={20} color={Palette.primaryBlue} />
      </span>
      <HtmlContentView html={props.faq.summary} fontSize={14} launchURL={launchURL} />
      <span className={styles.itemCategory}>{decodeHtmlEntities(category)}</span>
    </button>
  );
}

/** One question of the help centre with its answer. */
export function HelpDetailScreen({ faq }: { readonly faq: Faq }) {
  const launchURL = useRead(launcherProvider).launchURL;
  // Each name is decoded before joining: "Akun" and "Tidur" become "Akun, Tidur", and no
  // categories give an empty text.
  const categories = faq.categories.map((category) => decodeHtmlEntities(category.name)).join(", ");
  return (
    <HelpPage
      testId="help_detail_screen"
      builder={() => (
        <div className={styles.content}>
          <span className={styles.itemCategory} data-testid="help_detail_screen_category">
            {categories}
          </span>
          <div className={styles.qa} data-testid="help_detail_screen_question">
            <span className={`${styles.badge} ${styles.question}`}>Q</span>
            <strong>{decodeHtmlEntities(faq.question)}</strong>
          </div>
          <hr className={styles.divider} />
          <div className={styles.qa} data-testid="help_detail_screen_answer">
            <span className={`${styles.badge} ${styles.answer}`}>A</span>
            <HtmlContentView html={faq.answer} fontSize={16} launchURL={launchURL} />
          </div>
        </div>
      )}
    />
  );
}
