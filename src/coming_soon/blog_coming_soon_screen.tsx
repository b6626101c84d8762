/*
 * Draws a fixed page of background, heading and picture, without props or state. Both images carry
 * an empty `alt`, so screen readers pass over them as decoration.
 */
import { Assets } from "../constants/assets";
import styles from "./blog_coming_soon_screen.module.css";

/** Announces the article section; no controls, the back gesture leaves it. */
export function BlogComingSoonScreen() {
  return (
    <div className={styles.screen} data-testid="blog_coming_soon_screen">
      <img className={styles.background} src={Assets.blogComingSoonBg} alt="" />
      <div className={styles.content}>
        <div className={styles.comingSoon}>COMING SOON!</div>
        <h1 className={styles.title}>Blog</h1>
        <img className={styles.picture} src={Assets.blogComingSoon} alt="" />
      </div>
    </div>
  );
}
