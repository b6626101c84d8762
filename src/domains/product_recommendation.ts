import { deepHash } from "../utils/json_reader";

export interface ProductRecommendationFields {
  /** The product name shown under the picture. */
  readonly name: string;
  readonly imageUrl: string;
  /** The outside shop link opened on tap; the empty text when the product has none. */
  readonly link: string;
  /** The maker's own product, which the card marks with a badge. */
  readonly isBrandProduct: boolean;
}

/** One recommended product of the product rows; the rows are fixed lists in the features that show them. */
export class ProductRecommendation implements ProductRecommendationFields {
  readonly name: string;
  readonly imageUrl: string;
  readonly link: string;
  readonly isBrandProduct: boolean;

  constructor(fields: ProductRecommendationFields) {
    this.name = fields.name;
    this.imageUrl = fields.imageUrl;
    this.link = fields.link;
    this.isBrandProduct = fields.isBrandProduct;
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    return (
      other instanceof ProductRecommendation &&
      this.name === other.name &&
      this.imageUrl === other.imageUrl &&
      this.link === other.link &&
      this.isBrandProduct === other.isBrandProduct
    );
  }

  /** The exclusive-or of the fields' own hashes. */
  hashCode(): number {
    return (
      deepHash(this.name) ^ deepHash(this.imageUrl) ^ deepHash(this.link) ^ deepHash(this.isBrandProduct)
    );
  }
}
