import styles from "./placeholder_screen.module.css";

/** The arguments of a placeholder's route that are plain values, as JSON (tests check what a route was given). */
function plainArguments(args: Readonly<Record<string, unknown>>): string {
  const plain = Object.entries(args).filter(([, value]) =>
    ["string", "number", "boolean"].includes(typeof value),
  );
  return JSON.stringify(Object.fromEntries(plain));
}

/** Stands behind a route until its screen is built: names the screen. */
export function PlaceholderScreen({
  name,
  args = {},
}: {
  name: string;
  args?: Readonly<Record<string, unknown>>;
}) {
  return (
    <div className={styles.screen} data-testid={`placeholder_${name}`} data-args={plainArguments(args)}>
      <div className={styles.name}>{name}</div>
      <div className={styles.note}>Halaman ini sedang disiapkan.</div>
    </div>
  );
}
