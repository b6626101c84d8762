/*
 * Takes `AsyncValueWidget` through the states of a value and checks which view stands on screen. A
 * harness holds the value in React state and hands its setter out, so a test can move one mounted
 * widget from loading to data to error. That matters for the reload tests, which depend on the
 * same DOM nodes surviving. The data view includes a text field, whose typed content shows whether
 * the view was kept or rebuilt. Failures are checked in the captured log as well as on screen.
 */
import { type ReactNode, useState } from "react";
import { describe, expect, it, vi } from "vitest";
import { page, userEvent } from "vitest/browser";
import { HttpError } from "../services/network/http_error";
import { act } from "../testing/act";
import { captureLogs } from "../testing/capture_logs";
import { renderApp } from "../testing/render_app";
import { AsyncValue } from "../utils/async_value";
import { AppException } from "../utils/errors";
import { AsyncValueWidget, type AsyncValueWidgetProps } from "./async_value_widget";
import { FALLBACK_ERROR_MESSAGE, NO_CONNECTION_MESSAGE } from "./user_error_message";

const logs = captureLogs();

/**
 * The harness supplies `value` and `data` itself, so tests pass just the remaining options.
 */
type Props = Omit<AsyncValueWidgetProps<string>, "value" | "data">;

function Harness(props: {
  initial: AsyncValue<string>;
  options: Props;
  expose: (set: (next: AsyncValue<string>) => void) => void;
}) {
  // `initial` counts at the first render alone; later values have to come through the setter.
  const [value, set] = useState(props.initial);
  props.expose(set);
  return (
    <AsyncValueWidget
      value={value}
      data={(text) => (
        <label>
          {text}
          <input aria-label="Catatan" />
        </label>
      )}
      {...props.options}
    />
  );
}

/** Renders a value that the test replaces through the returned setter. */
async function renderValue(initial: AsyncValue<string>, options: Props = {}) {
  // Replaced while the harness first renders, which is done before `renderApp` resolves.
  let setValue: (next: AsyncValue<string>) => void = () => {};
  const rendered = await renderApp(
    <Harness
      initial={initial}
      options={options}
      expose={(set) => {
        setValue = set;
      }}
    />,
  );
  return {
    ...rendered,
    // Looks `setValue` up at call time, so it uses the harness's setter and not the empty
    // placeholder.
    update: (next: AsyncValue<string>) => act(() => setValue(next)),
  };
}

/**
 * Null means that no spinner is mounted, which is stricter than one that is merely hidden.
 */
function loadingWidget(root: ParentNode): HTMLElement | null {
  return root.querySelector<HTMLElement>('[data-testid="loading_widget"]');
}

describe("AsyncValueWidget", () => {
  it("shows the data, the circular spinner while loading, and the error's text for the user", async () => {
    const { container, update } = await renderValue(AsyncValue.loading());
    expect(loadingWidget(container)?.dataset.variant).toBe("circular");

    await update(AsyncValue.data("Minggu 12"));
    await expect.element(page.getByText("Minggu 12")).toBeVisible();
    expect(loadingWidget(container)).toBeNull();

    await update(AsyncValue.error(new AppException("Data tidak ditemukan")));
    await expect.element(page.getByTestId("error_message_widget")).toHaveTextContent("Data tidak ditemukan");
  });

  // The raw messages, such as the one with ECONNREFUSED, belong in the log; the user reads a
  // general text instead.
  it.each([
    [
      "a lost connection",
      new HttpError("connectionError", "The connection failed: ECONNREFUSED"),
      NO_CONNECTION_MESSAGE,
    ],
    ["a programming error", new TypeError("x is undefined"), FALLBACK_ERROR_MESSAGE],
  ])("shows the user's text for %s and writes the failure to the log", async (_, error, text) => {
    const { container } = await renderValue(AsyncValue.error(error, "at load (a.ts:3)"));
    // Compares the whole text of the container, so a technical detail beside the message would
    // fail the test.
    expect(container.textContent).toBe(text);
    // Expects exactly one record, holding the same error object and the stack the value carried.
    expect(logs.named("ERROR").map((r) => [r.error, r.stack])).toEqual([[error, "at load (a.ts:3)"]]);
  });

  it("hands the caller's builders the error with its stack, and shows nothing for an empty loading view", async () => {
    const error = vi.fn((e: unknown, stack: string): ReactNode => <p>{`${String(e)} | ${stack}`}</p>);
    // A loading builder that returns null still counts as given, so the default spinner must not
    // step in.
    const { container, update } = await renderValue(AsyncValue.loading(), { error, loading: () => null });
    expect(container.textContent).toBe("");
    await update(AsyncValue.error("gagal", "trace"));
    expect(container.textContent).toBe("gagal | trace");
  });

  it("shows the spinner during a reload, and the content comes back as it was left", async () => {
    const { container, update } = await renderValue(AsyncValue.data("Minggu 12"));
    // The text typed here lives in the input element alone, so it would be lost if the data view
    // were mounted again.
    await userEvent.type(page.getByLabelText("Catatan"), "mual pagi");
    const input = container.querySelector("input");

    // A loading value with earlier data: the widget keeps that data mounted but hidden and adds
    // the spinner after it.
    await update(AsyncValue.loading(AsyncValue.data("Minggu 12")));
    expect(loadingWidget(container)).not.toBeNull();
    await expect.element(page.getByText("Minggu 12")).not.toBeVisible();

    await update(AsyncValue.data("Minggu 13"));
    // The same element, not an equal one: the view was kept through the reload and took the new
    // label "Minggu 13".
    expect(container.querySelector("input")).toBe(input);
    expect(input?.value).toBe("mual pagi");
    await expect.element(page.getByText("Minggu 13")).toBeVisible();
  });

  it("keeps the earlier data on screen during a reload when told to skip it", async () => {
    const { container, update } = await renderValue(AsyncValue.data("Minggu 12"), {
      skipLoadingOnReload: true,
    });
    await update(AsyncValue.loading(AsyncValue.data("Minggu 12")));
    expect(loadingWidget(container)).toBeNull();
    await expect.element(page.getByText("Minggu 12")).toBeVisible();

    // With no earlier result there is nothing to keep showing, so the spinner appears in spite of
    // `skipLoadingOnReload`.
    await update(AsyncValue.loading());
    expect(loadingWidget(container)).not.toBeNull();
  });
});
