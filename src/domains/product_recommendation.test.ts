/*
 * Checks that product equality and hashing follow the four field values. One base product is
 * compared with an identical copy, then with copies that differ in exactly one field.
 */
import { describe, expect, it } from "vitest";
import { ProductRecommendation } from "./product_recommendation";

const product = {
  name: "Botol Susu",
  imageUrl: "https://cdn.example/botol.png",
  link: "https://shop.example/botol",
  isBrandProduct: true,
};

describe("ProductRecommendation", () => {
  it("equals a product with the same fields and hashes alike", () => {
    // Two separate instances are needed, because equals answers true at once for the same object.
    const a = new ProductRecommendation(product);
    const b = new ProductRecommendation({ ...product });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
  });

  it.each([[{ name: "Botol" }], [{ imageUrl: "x.png" }], [{ link: "" }], [{ isBrandProduct: false }]])(
    "differs from a product with %j",
    (change) => {
      const a = new ProductRecommendation(product);
      const b = new ProductRecommendation({ ...product, ...change });
      expect(a.equals(b)).toBe(false);
      // Different products may share a hash in principle, so this holds for the chosen values and
      // is no general promise. A new row could collide without equality being broken.
      expect(a.hashCode()).not.toBe(b.hashCode());
    },
  );
});
