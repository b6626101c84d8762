/*
 * Shows the newest questions from the controller's state as a row of compact cards, with ways to
 * the full list and to the question form. The controller owns the questions and the age group
 * categories, and this component keeps only the ids of likes still running. Taps on a card go to
 * the router, while likes go through the controller and come back as changed state, or as a toast
 * when they fail.
 */
import { useRef, useState } from "react";
import { useShowToast } from "../../../../common_widgets/alert/alert_dialog";
import { AlertDialogType } from "../../../../common_widgets/alert/alert_dialog_type";
import { Button, ButtonSize, ButtonType } from "../../../../common_widgets/button";
import { userErrorMessage } from "../../../../common_widgets/user_error_message";
import { Assets } from "../../../../constants/assets";
import { useScreenSize } from "../../../../constants/extensions";
import type { PostCategory } from "../../../../domains/post_category";
import { useAppRouter } from "../../../../routing/router_context";
import { useControllerState } from "../../../../utils/use_controller";
import type { Forum } from "../../forum/domain/forum";
import { FORUM_FROM_HOMEPAGE_BABY } from "../../forum/domain/forum_list_owner";
import {
  TanyaDokterCard,
  TanyaDokterCardError,
  TanyaDokterCardLoading,
} from "../../forum/presentation/tanya_dokter_card";
import type { BabyTrackerController } from "../application/baby_tracker_controller";
import styles from "./baby_content_tanya_dokter.module.css";
import { HomeSectionHeader } from "./home_section_header";
import { shownDate } from "./shown_date";

/**
 * Both the most questions shown and the number of placeholders, so the row keeps its length when a
 * full list replaces them.
 */
const CARDS = 5;

/** The label of a question's age group: the first age group of any category with its key. */
export function ageGroupLabel(
  categories: readonly PostCategory[],
  key: string | undefined,
): string | undefined {
  // A question without an age group gets no label, and the categories are not searched.
  if (key === undefined) return undefined;
  // flatMap keeps the category order, so when two categories hold the same key the earlier one
  // gives the name. With groups [a, b] and [b, c], key b takes its name from the first category.
  // No match, or no categories yet, gives undefined.
  return categories.flatMap((category) => category.ageGroups).find((group) => group.key === key)?.name;
}

/** The latest questions of the forum on the baby tab, with the way to all questions and to ask one. */
export function BabyContentTanyaDokter({ controller }: { readonly controller: BabyTrackerController }) {
  const router = useAppRouter();
  const { screenWidth } = useScreenSize();
  const state = useControllerState(controller);
  const showToast = useShowToast();
  // Ids of the questions whose like is still running. A ref changes at once, so a second tap
  // before the next render already finds the id, which state would not guarantee.
  const liking = useRef(new Set<string>());
  const [, setBusy] = useState(0);

  // Sends this list's key along with the id, so the detail route is told which list the question
  // was opened from. The card and its comment button both come here.
  const onTapDetail = (id: string) => {
    void router.pushNamed("tanyaDokterDetail", {
      pathParameters: { id },
      queryParameters: { from: FORUM_FROM_HOMEPAGE_BABY },
    });
  };

  // Allows one running like per question, while different questions can run side by side. The
  // count is not touched here: it changes when the controller's state brings a forum with a new
  // totalLike.
  const onLike = (forum: Forum) => {
    if (liking.current.has(forum.id)) return;
    liking.current.add(forum.id);
    setBusy((n) => n + 1);
    controller
      .submitForumLike(forum)
      .catch((error: unknown) => showToast(userErrorMessage(error), { type: AlertDialogType.failed }))
      .finally(() => {
        // Runs after success and failure alike, so a failed like can be tried again.
        liking.current.delete(forum.id);
        setBusy((n) => n + 1);
      });
  };

  // Turns one question into a card. Either an answer or an answer date is enough to mark it
  // answered, and a creation date that cannot be shown leaves the date text blank.
  const card = (forum: Forum) => (
    <TanyaDokterCard
      key={forum.id}
      compact
      isAnswered={forum.answer !== undefined || forum.answerCreatedAt !== undefined}
      isBookmarked={forum.forumBookmarkId !== ""}
      isLiked={forum.forumLikeId !== ""}
      isAnonymous={forum.isAnonymous}
      userName={forum.userName}
      userGender={forum.userGender}
      profilePicture={forum.profilePicture}
      categoryName={forum.categoryName}
      themeName={forum.themeName}
      ageGroupLabel={ageGroupLabel(state.categories, forum.ageGroup)}
      header={forum.header}
      dateText={shownDate(forum.createdAt, "dd MMM yyyy") ?? ""}
      likeCount={forum.totalLike}
      commentCount={forum.totalComment}
      onTap={() => onTapDetail(forum.id)}
      onComment={() => onTapDetail(forum.id)}
      onLike={() => onLike(forum)}
    />
  );

  const forums = state.forums;
  // Loaded questions are cut to the first five: eight give five cards, three give three, and an
  // empty list gives no cards at all. While loading or after a failure there are exactly five
  // placeholders, and each failed one carries the error message.
  const row =
    forums.status === "data"
      ? forums.value.slice(0, CARDS).map(card)
      : Array.from({ length: CARDS }, (_, i) =>
          forums.status === "loading" ? (
            // biome-ignore lint/suspicious/noArrayIndexKey: placeholder cards
            <TanyaDokterCardLoading key={i} />
          ) : (
            // biome-ignore lint/suspicious/noArrayIndexKey: placeholder cards
            <TanyaDokterCardError key={i} text={userErrorMessage(forums.error)} />
          ),
        );

  // The picture takes 0.4 of the screen width and the blank lead of the row 0.425, so on a 400
  // pixel screen they are 160 and 170 pixels wide. Keep the lead the wider of the two when
  // changing either.
  return (
    <section className={styles.section} data-testid="baby_content_tanya_dokter">
      <HomeSectionHeader
        title="Pertanyaan Terbaru"
        onSeeAll={() => void router.pushNamed("tanyaDokterList")}
        testId="baby_content_tanya_dokter_all"
      />
      <div className={styles.area}>
        <img
          className={styles.picture}
          src={Assets.tanyadokter}
          style={{ width: screenWidth * 0.4 }}
          alt=""
        />
        <div className={styles.row} data-testid="baby_content_tanya_dokter_item">
          <div className={styles.lead} style={{ width: screenWidth * 0.425 }} />
          {row}
          <div className={styles.trail} />
        </div>
      </div>
      <div className={styles.ask}>
        <Button
          label="Tanya Dokter Sekarang"
          type={ButtonType.primary}
          size={ButtonSize.regular}
          onPressed={() => void router.pushNamed("tanyaDokterForm")}
          testId="baby_content_tanya_dokter_ask"
        />
      </div>
    </section>
  );
}
