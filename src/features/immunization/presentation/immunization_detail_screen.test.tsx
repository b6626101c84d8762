/*
 * Renders the vaccine detail screen from backend-shaped maps and checks the text that lands in
 * each box. The records go through Immunization.fromMap, so the splitting of list texts is tested
 * together with the layout. One case fills the list texts, the other leaves them out.
 */
import { describe, expect, it } from "vitest";
import { renderApp } from "../../../testing/render_app";
import { Immunization } from "../domain/immunization";
import { ImmunizationDetailScreen } from "./immunization_detail_screen";

const byId = (root: ParentNode, id: string) => root.querySelector<HTMLElement>(`[data-testid="${id}"]`);
/**
 * Gives an empty array both for a box without bullets and for a box that is not there, so an empty
 * result alone does not prove that the box was drawn.
 */
const bullets = (root: ParentNode, id: string) =>
  [...(byId(root, id)?.querySelectorAll("li") ?? [])].map((item) => item.textContent);

/**
 * The extra keys are spread last, so they add to the required texts or replace them.
 */
function vaccine(extra: Record<string, unknown>): Immunization {
  return Immunization.fromMap({
    id: "v",
    age_group: "age_group_00_01",
    vaccine: "BCG",
    category: "Imunisasi Dasar",
    age: "1 bulan",
    recommendation_schedule: "Diberikan sekali sebelum usia 1 bulan, atau secepatnya bila terlewat.",
    ...extra,
  });
}

describe("ImmunizationDetailScreen", () => {
  it("shows every text of the vaccine in its box, empty items as bare bullets", async () => {
    // In these literals "\\n" is a backslash and an "n", the separator that fromMap splits on,
    // while "\n" in the warning is a real line break.
    const { container } = await renderApp(
      <ImmunizationDetailScreen
        immunization={vaccine({
          benefit: "Mencegah TBC",
          schedule: "Dosis 1\\nDosis 2",
          side_effect: "Demam\\n\\nBengkak",
          warning: "Baris satu\nmasih baris satu",
        })}
      />,
    );
    expect(byId(container, "Title_immunization_detail_screen")?.textContent).toBe("BCG");
    expect(byId(container, "Subtitle_immunization_detail_screen")?.textContent).toBe("Imunisasi Dasar");
    expect(bullets(container, "Benefit_immunization_detail_screen")).toEqual(["Mencegah TBC"]);
    // "Demam\\n\\nBengkak" splits into three parts with an empty one in the middle, and that part
    // keeps its own bullet.
    expect(bullets(container, "Effect_immunization_detail_screen")).toEqual(["Demam", "", "Bengkak"]);
    expect(bullets(container, "Warning_immunization_detail_screen")).toEqual([
      "Baris satu\nmasih baris satu",
    ]);
    // The two doses are split on reading and joined again with a blank line, as one paragraph
    // instead of bullets.
    expect(byId(container, "Content_immunization_detail_screen")?.textContent).toBe("Dosis 1\n\nDosis 2");
    const schedule = byId(container, "Schedule_immunization_detail_screen") as HTMLElement;
    expect(schedule.textContent).toContain("Diberikan sekali");
    expect(schedule.querySelectorAll("li")).toHaveLength(0);
    expect(byId(container, "Image_immunization_detail_screen")).not.toBeNull();
  });

  it("leaves the lists empty when the texts are absent", async () => {
    const { container } = await renderApp(<ImmunizationDetailScreen immunization={vaccine({})} />);
    expect(bullets(container, "Benefit_immunization_detail_screen")).toEqual([]);
    expect(byId(container, "Content_immunization_detail_screen")?.textContent).toBe("");
    // The title shows that the box itself is drawn, which the empty bullet list above cannot tell.
    expect(byId(container, "Benefit_immunization_detail_screen")?.textContent).toContain("Manfaat");
  });
});
