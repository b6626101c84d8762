/*
 * Tries each record check against each record type and expects it to accept its own type alone.
 * `types` pairs the name of a check with its class, so twelve checks times twelve classes give 144
 * combinations. A second case covers values without any brand.
 */
import { describe, expect, it } from "vitest";
import { PostCategory } from "../../domains/post_category";
import { PostTheme } from "../../domains/post_theme";
import { AppUser } from "../../features/auth/domain/app_user";
import { AppUserChild } from "../../features/auth/domain/app_user_child";
import { Growth } from "../../features/growth/domain/growth";
import { GrowthData } from "../../features/growth/domain/growth_data";
import { Immunization } from "../../features/immunization/domain/immunization";
import { Memory } from "../../features/main/album/domain/memory";
import { BlogCategory } from "../../features/main/blog/domain/blog_category";
import { Forum } from "../../features/main/forum/domain/forum";
import { Milestone } from "../../features/milestone/domain/milestone";
import { Faq } from "../../features/profile/domain/faq";
import { routeRecordChecks } from "./route_record_checks";

/**
 * Keyed by the checks themselves, so adding a check without its class here is a type error. The
 * constructor type accepts classes whatever their parameters, as no constructor is called.
 */
const types: Record<keyof typeof routeRecordChecks, abstract new (...args: never[]) => object> = {
  memory: Memory,
  blogCategory: BlogCategory,
  immunization: Immunization,
  growth: Growth,
  growthData: GrowthData,
  milestone: Milestone,
  appUser: AppUser,
  appUserChild: AppUserChild,
  faq: Faq,
  forum: Forum,
  postCategory: PostCategory,
  postTheme: PostTheme,
};

/** A record of the type without its fields: the brand lives on the class, so it is all a check sees. */
const recordOf = (type: abstract new (...args: never[]) => object): object => Object.create(type.prototype);

describe("the route table's record checks", () => {
  it.each(Object.keys(types) as (keyof typeof types)[])("%s accepts its record and no other", (name) => {
    const check = routeRecordChecks[name];
    for (const [other, type] of Object.entries(types)) {
      // The label names the failing pair, since one test runs through all twelve types.
      expect(check(recordOf(type)), `${name} given a ${other}`).toBe(other === name);
    }
  });

  it("refuses plain values that only look like a record", () => {
    const check = routeRecordChecks.memory;
    // The right fields are not enough without the brand. The string and null below must give false
    // and not throw, because extras can hold any value.
    expect(check({ id: "m1", caption: "Senyum pertama" })).toBe(false);
    expect(check("Memory")).toBe(false);
    expect(check(null)).toBe(false);
  });
});
