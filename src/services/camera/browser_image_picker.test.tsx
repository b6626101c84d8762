import { describe, expect, it } from "vitest";
import { BrowserImagePicker } from "./browser_image_picker";

function pickerAnswering(answer: (input: HTMLInputElement) => void) {
  const opened: HTMLInputElement[] = [];
  const picker = new BrowserImagePicker({
    open: (input) => {
      opened.push(input);
      answer(input);
    },
  });
  return { opened, picker };
}

/**
 * An input's `files` takes a `FileList`, which has no constructor; a `DataTransfer` is the way to
 * build one.
 */
function choose(file: File) {
  return (input: HTMLInputElement) => {
    const transfer = new DataTransfer();
    transfer.items.add(file);
    input.files = transfer.files;
    input.dispatchEvent(new Event("change"));
  };
}

describe("BrowserImagePicker", () => {
  it("opens a picture chooser on the rear camera and hands over the chosen file", async () => {
    const photo = new File([new Uint8Array([0xff, 0xd8, 0xff])], "IMG_2.jpg", { type: "image/jpeg" });
    const { opened, picker } = pickerAnswering(choose(photo));
    const file = await picker.pick("camera");

    expect(opened[0]?.accept).toBe("image/*");
    expect(opened[0]?.getAttribute("capture")).toBe("environment");
    expect(file?.contentType).toBe("image/jpeg");
    expect(file?.webPath).toMatch(/^blob:/);
    // `toBe` checks identity: `read()` gives back the very `File` that was chosen, not a copy.
    await expect(file?.read()).resolves.toBe(photo);
    expect(document.querySelector("[data-testid=image_picker_input]")).toBeNull();
  });

  it("asks the gallery without the camera hint, and gives none when the chooser is closed", async () => {
    // No file is set here, so the `cancel` listener alone must settle the promise; otherwise the
    // pick would stay pending.
    const { opened, picker } = pickerAnswering((input) => input.dispatchEvent(new Event("cancel")));
    await expect(picker.pick("gallery")).resolves.toBeUndefined();
    expect(opened[0]?.hasAttribute("capture")).toBe(false);
    expect(document.querySelector("[data-testid=image_picker_input]")).toBeNull();
  });
});
