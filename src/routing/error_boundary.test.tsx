/*
 * Mounts a component that throws on render inside the boundary, then checks that the fallback took
 * its place and that the failure was passed on once.
 */
import { createRoot } from "react-dom/client";
import { expect, it } from "vitest";
import { act } from "../testing/act";
import { ErrorBoundary } from "./error_boundary";
import { ErrorScreen } from "./error_screen";

function Broken(): never {
  throw new Error("gagal digambar");
}

it("records a failure while rendering and shows the error page instead of a blank app", async () => {
  const host = document.createElement("div");
  document.body.append(host);
  const recorded: unknown[] = [];
  // React logs render errors to the console by default; the empty handlers keep this expected
  // throw out of the test output.
  const root = createRoot(host, { onUncaughtError: () => {}, onCaughtError: () => {} });
  await act(async () => {
    root.render(
      <ErrorBoundary
        onError={(error) => recorded.push(error)}
        fallback={(error) => <ErrorScreen error={error} onBack={() => {}} />}
      >
        <Broken />
      </ErrorBoundary>,
    );
  });
  expect(host.querySelector('[data-testid="error_screen"]')?.textContent).toContain("Error: gagal digambar");
  expect(host.querySelector('button[aria-label="Kembali"]')).not.toBeNull();
  expect(recorded).toHaveLength(1);
  act(() => root.unmount());
  host.remove();
});
