import { useEffect } from "react";
import { useRead } from "../../../app/registry_context";
import { splashControllerProvider } from "./splash_controller";
import styles from "./splash_screen.module.css";

/** The first page: the logo while the start decision is made. */
export function SplashScreen() {
  const controller = useRead(splashControllerProvider);
  useEffect(() => {
    void controller.start();
  }, [controller]);
  return (
    <div className={styles.screen} data-testid="splash_screen">
      <img className={styles.logo} src="/favicon.svg" alt="" />
      <div className={styles.name}>The Brimlow</div>
    </div>
  );
}
