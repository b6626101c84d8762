import { type ReactNode, useEffect } from "react";
import type { AsyncValue } from "../utils/async_value";
import { errorText } from "../utils/errors";
import { devLog } from "../utils/logger";
import styles from "./async_value_widget.module.css";
import { ErrorMessageWidget } from "./error_message_widget";
import { LoadingWidget } from "./loading_widget";
import { userErrorMessage } from "./user_error_message";

export interface AsyncValueWidgetProps<T> {
  readonly value: AsyncValue<T>;
  readonly data: (value: T) => ReactNode;
  /** Without it, the error's text for the user in an `ErrorMessageWidget`. */
  readonly error?: (error: unknown, stack: string) => ReactNode;
  /** Without it, the `circular` `LoadingWidget`. */
  readonly loading?: () => ReactNode;
  /**
   * Keeps showing the earlier data while a reload runs, for loads the user should not see (a quick refresh).
   * Off by default: a loading value shows the loading view even when an earlier result exists.
   */
  readonly skipLoadingOnReload?: boolean;
}

function DefaultError({ error, stack }: { readonly error: unknown; readonly stack: string }) {
  // The screen shows a text for the user; the full failure goes to the developer log.
  useEffect(() => {
    devLog(errorText(error), { name: "ERROR", error, stack });
  }, [error, stack]);
  return <ErrorMessageWidget message={userErrorMessage(error)} />;
}

/**
 * Shows an asynchronous value as its data, a loading view or an error view. While a reload or a failed reload
 * stands in front of earlier data, that data stays mounted but hidden, so the content keeps its own state (scroll
 * position, typed text) for when the data returns.
 */
export function AsyncValueWidget<T>(props: AsyncValueWidgetProps<T>) {
  const { value } = props;
  const shown = value.status === "data" ? { value: value.value } : value.previous;
  const showsData =
    value.status === "data" ||
    (value.status === "loading" && props.skipLoadingOnReload === true && shown !== undefined);

  let other: ReactNode = null;
  if (!showsData) {
    if (value.status === "error") {
      other = props.error ? (
        props.error(value.error, value.stack)
      ) : (
        <DefaultError error={value.error} stack={value.stack} />
      );
    } else {
      other = props.loading ? props.loading() : <LoadingWidget />;
    }
  }

  // The two slots keep their places, so the data's views are the same ones before, during and after a reload.
  return (
    <>
      {shown === undefined ? null : (
        <div className={styles.slot} hidden={!showsData}>
          {props.data(shown.value)}
        </div>
      )}
      {other}
    </>
  );
}
