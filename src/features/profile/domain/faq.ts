import { JsonTypeError } from "../../../utils/errors";
import {
  deepEquals,
  deepHash,
  describeJson,
  isJsonMap,
  JsonReader,
  readElements,
} from "../../../utils/json_reader";
import { RECORD_BRAND } from "../../../utils/record_brand";
import { readPostDate } from "../../main/blog/domain/post_date";
import { FaqCategory } from "./faq_category";

export interface FaqFields {
  readonly id: number;
  readonly date: Date;
  readonly link: string;
  readonly question: string;
  readonly summary: string;
  readonly answer: string;
  readonly cover?: string | undefined;
  readonly categories: readonly FaqCategory[];
}

/** A frequently asked question of the help centre, a post of the content site. */
export class Faq implements FaqFields {
  /** The record's brand, for checks that must not load this class (see RECORD_BRAND). */
  get [RECORD_BRAND](): "Faq" {
    return "Faq";
  }

  readonly id: number;
  /** Local time. */
  readonly date: Date;
  readonly link: string;
  readonly question: string;
  /** HTML. */
  readonly summary: string;
  /** HTML. */
  readonly answer: string;
  readonly cover: string | undefined;
  readonly categories: readonly FaqCategory[];

  constructor(fields: FaqFields) {
    this.id = fields.id;
    this.date = fields.date;
    this.link = fields.link;
    this.question = fields.question;
    this.summary = fields.summary;
    this.answer = fields.answer;
    this.cover = fields.cover;
    this.categories = Object.freeze([...fields.categories]);
  }

  static fromJson(json: unknown): Faq {
    const r = new JsonReader(json, "Faq");
    const embedded = r.raw("_embedded");
    return new Faq({
      id: r.int("id"),
      date: readPostDate(r),
      link: r.string("link"),
      question: renderedText(r.raw("title")),
      summary: renderedText(r.raw("excerpt")),
      answer: renderedText(r.raw("content")),
      cover: readCover(embedded),
      categories: readCategories(embedded),
    });
  }

  copyWith(patch: Partial<FaqFields>): Faq {
    return new Faq({ ...this, ...patch });
  }

  equals(other: unknown): boolean {
    return other instanceof Faq && deepEquals(this.values(), other.values());
  }

  hashCode(): number {
    return deepHash(this.values());
  }

  toString(): string {
    return (
      `Faq(id: ${this.id}, date: ${this.date.toISOString()}, link: ${this.link}, question: ${this.question}, ` +
      `answer: ${this.answer}, summary: ${this.summary}, cover: ${this.cover ?? null}, ` +
      `categories: [${this.categories.join(", ")}])`
    );
  }

  private values(): unknown[] {
    return [
      this.id,
      this.date.getTime(),
      this.link,
      this.question,
      this.summary,
      this.answer,
      this.cover,
      this.categories,
    ];
  }
}

/**
 * The text of a WordPress text object's "rendered" value; "" when the value is no object. A missing or null
 * "rendered" is "" as well, never the word "null".
 */
function renderedText(value: unknown): string {
  if (!isJsonMap(value)) return "";
  const text = value.rendered;
  if (typeof text === "string") return text;
  if (typeof text === "number" || typeof text === "boolean") return String(text);
  return "";
}

/** The terms of the first embedded term list, whatever their taxonomy (the site embeds its categories first). */
function readCategories(embedded: unknown): FaqCategory[] {
  if (!isJsonMap(embedded)) return [];
  const lists = new JsonReader(embedded, "Faq._embedded").optionalList("wp:term", (list) => list);
  const first = lists?.[0];
  if (first === undefined || first === null) return [];
  if (!Array.isArray(first)) {
    throw new JsonTypeError(`Faq._embedded.wp:term[0]: expected a list or null, got ${describeJson(first)}`);
  }
  return readElements(first, "Faq._embedded.wp:term[0]", FaqCategory.fromJson);
}

/** Only an embedded featured image given as an object carries a cover (WordPress sends a list, so none is read). */
function readCover(embedded: unknown): string | undefined {
  const media: unknown = isJsonMap(embedded) ? embedded["wp:featuredmedia"] : undefined;
  if (!isJsonMap(media)) return undefined;
  return new JsonReader(media, "Faq._embedded.wp:featuredmedia").optionalString("source_url");
}
