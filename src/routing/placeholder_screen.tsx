import styles from "./placeholder_screen.module.css";

/** Stands behind a route until its screen is built: names the screen. */
export function PlaceholderScreen({ name }: { name: string }) {
  return (
    <div className={styles.screen} data-testid={`placeholder_${name}`}>
      <div className={styles.name}>{name}</div>
      <div className={styles.note}>Halaman ini sedang disiapkan.</div>
    </div>
  );
}
