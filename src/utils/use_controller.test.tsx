/*
 * Mounts a view that selects one field of a controller's state and logs its renders in a
 * module-level list, then compares that list around state changes.
 */
import { describe, expect, it } from "vitest";
import { act } from "../testing/act";
import { renderApp } from "../testing/render_app";
import { Controller } from "./controller";
import { useControllerSelect } from "./use_controller";

interface Paging {
  readonly page: number;
  readonly total: number;
}

class PagingController extends Controller<Paging> {
  set(next: Partial<Paging>): void {
    // Merges into a new object, so fields left out of `next` keep their values.
    this.setState({ ...this.state, ...next });
  }
}

const draws: number[] = [];

function Total({ controller }: { readonly controller: PagingController }) {
  const total = useControllerSelect(controller, (state) => state.total);
  draws.push(total);
  return <p data-testid="total">{total}</p>;
}

describe("useControllerSelect", () => {
  it("draws the view again when its value changes, and not for the rest of the state", async () => {
    const controller = new PagingController({ page: 1, total: 10 });
    const app = await renderApp(<Total controller={controller} />);
    const shown = () => app.container.querySelector('[data-testid="total"]')?.textContent;
    expect(shown()).toBe("10");
    // Taken after the mount, so the mount's own draws don't count below.
    const before = draws.length;

    // Page goes 1, 2, 3 while the selected total stays 10, which `Object.is` finds equal.
    await act(() => {
      controller.set({ page: 2 });
      controller.set({ page: 3 });
    });
    expect(draws.length).toBe(before);

    await act(() => controller.set({ total: 12 }));
    expect(shown()).toBe("12");
    // Exactly one further draw, already with the new total.
    expect(draws.slice(before)).toEqual([12]);
    app.unmount();
  });
});
