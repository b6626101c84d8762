import { useEffect, useRef, useState } from "react";
import { Button, ButtonSize, ButtonType } from "../../../common_widgets/button";
import { Assets } from "../../../constants/assets";
import { useAppRouter, useBackLeavesApp } from "../../../routing/router_context";
import { OnboardingItem } from "./onboarding_item";
import styles from "./onboarding_screen.module.css";

const titles: readonly string[] = [
  "Dirancang sesuai rekomendasi dokter untuk orang tua",
  "Konsultasi langsung dengan dokter terpercaya",
  "Lacak proses tumbuh kembang anak hingga usia 5 tahun",
  "Lacak perkembangan janin saat hamil hingga melahirkan",
];

const subtitles: readonly string[] = [
  "Panduan terpercaya untuk mempersiapkan kehamilan hingga melacak milestone anak.",
  "Dapatkan solusi seputar kehamilan dan perkembangan anak langsung dari dokter",
  "Panduan untuk memantau proses tumbuh kembang anak di periode emasnya.",
  "Panduan untuk memantau proses perkembangan anak mulai di kandungan hingga lahir.",
];

/** The pages' pictures, in page order (also decoded ahead, while the splash shows). */
export const ONBOARDING_PICTURES: readonly string[] = [
  Assets.onboardingOnboard1,
  Assets.onboardingOnboard2,
  Assets.onboardingOnboard3,
  Assets.onboardingOnboard4,
];

/** The page that offers the way on. */
const LAST_PAGE = 3;

/** Every dot is 8 px wide and the dots stand 5 px apart. */
const DOT_STEP = 8 + 5;

/** The first start's four pages about the app; the last one leads to sign-in. */
export function OnboardingScreen() {
  const router = useAppRouter();
  const [currentPage, setCurrentPage] = useState(0);
  const pagerRef = useRef<HTMLDivElement>(null);
  const isLastPage = currentPage === LAST_PAGE;
  // Only "Mulai Sekarang" leads to sign-in; back leaves the app, as from any first page.
  useBackLeavesApp();

  useEffect(() => {
    const pager = pagerRef.current;
    if (pager === null) return;
    // The page counts as changed once more than half of the next one shows, as the dots follow the finger.
    const onScroll = () => {
      const width = pager.clientWidth;
      if (width === 0) return;
      const page = Math.min(Math.max(Math.round(pager.scrollLeft / width), 0), titles.length - 1);
      setCurrentPage(page);
    };
    pager.addEventListener("scroll", onScroll, { passive: true });
    return () => pager.removeEventListener("scroll", onScroll);
  }, []);

  return (
    <div className={styles.screen} data-testid="onboarding_screen">
      <div ref={pagerRef} className={styles.pager} data-testid="onboarding_screen_sliders">
        {titles.map((title, index) => (
          <div
            key={title}
            className={styles.page}
            aria-hidden={index !== currentPage || undefined}
            data-page-index={index}
          >
            <OnboardingItem
              title={title}
              subtitle={subtitles[index] ?? ""}
              image={ONBOARDING_PICTURES[index] ?? ""}
            />
          </div>
        ))}
      </div>
      <div className={styles.dots} style={{ width: titles.length * DOT_STEP - 5 }} aria-hidden="true">
        {titles.map((title) => (
          <span key={title} className={styles.dot} />
        ))}
        <span
          className={styles.currentDot}
          style={{ transform: `translateX(${currentPage * DOT_STEP}px)` }}
          data-testid="onboarding_screen_current_dot"
        />
      </div>
      <div className={styles.start}>
        {isLastPage ? (
          <Button
            testId="onboarding_screen_buttonStart"
            label="Mulai Sekarang"
            type={ButtonType.primary}
            size={ButtonSize.regular}
            onPressed={() => router.goNamed("auth")}
          />
        ) : (
          <div className={styles.startSpace} />
        )}
      </div>
    </div>
  );
}
