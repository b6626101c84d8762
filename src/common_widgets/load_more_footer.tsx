import type { ReactNode } from "react";
import { Button, ButtonSize, ButtonType } from "./button";
import { ErrorRetryView } from "./error_retry_view";
import { LoadingWidget } from "./loading_widget";

export const LOAD_MORE_LABEL = "Tampilkan lebih banyak";

export interface LoadMoreFooterProps {
  /** A further page remains; at the end the footer shows nothing. */
  readonly hasMore: boolean;
  /** A further page is on its way. */
  readonly isLoading: boolean;
  /** The last further page failed: what the list tells of it, and what asks again. */
  readonly failure?: { readonly message: string; readonly onRetry: () => void } | undefined;
  readonly onLoadMore: () => void;
  /** A box around whatever the footer shows; without one the spinner and the failure stand in the list itself. */
  readonly className?: string | undefined;
  readonly testId?: string | undefined;
  /** The box around the button alone, each list spacing it its own way. */
  readonly buttonClassName?: string | undefined;
  readonly buttonTestId?: string | undefined;
}

/**
 * The end of a paged list: the loading animation while a further page loads, its failure with a retry, the
 * load-more button while pages remain, nothing at the end.
 */
export function LoadMoreFooter(props: LoadMoreFooterProps) {
  if (!props.hasMore) return null;
  let shown: ReactNode;
  if (props.isLoading) {
    shown = <LoadingWidget variant="loadMore" />;
  } else if (props.failure !== undefined) {
    shown = <ErrorRetryView message={props.failure.message} onRetry={props.failure.onRetry} />;
  } else {
    const button = (
      <Button
        label={LOAD_MORE_LABEL}
        type={ButtonType.text}
        size={ButtonSize.regular}
        onPressed={props.onLoadMore}
        {...(props.buttonTestId === undefined ? {} : { testId: props.buttonTestId })}
      />
    );
    shown =
      props.buttonClassName === undefined ? button : <div className={props.buttonClassName}>{button}</div>;
  }
  if (props.className === undefined && props.testId === undefined) return shown;
  return (
    <div className={props.className} data-testid={props.testId}>
      {shown}
    </div>
  );
}
