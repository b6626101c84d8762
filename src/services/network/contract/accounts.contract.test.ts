/*
 * Checks signing in and the account reads that need a session. The two cases share one set of
 * clients, and with it the session that signing in and out changes, so each case signs in for
 * itself before it calls anything else.
 */
import { describe, expect, it } from "vitest";
import { AppUser } from "../../../features/auth/domain/app_user";
import { AppUserChild } from "../../../features/auth/domain/app_user_child";
import { HttpError } from "../http_error";
import { DEMO_FATHER, startContractClients } from "./contract_test_fixture";

const clients = startContractClients();

describe("accounts on the stand-in", () => {
  it("signs in and reads the caller's own parent and child", async () => {
    const { userId, childId } = await clients.signInAs(DEMO_FATHER);
    const parent = await clients.api.getUserParent(userId);
    expect(parent).toBeInstanceOf(AppUser);
    expect(parent?.name).toBe(DEMO_FATHER.name);
    const child = await clients.api.getUserChild(childId);
    expect(child).toBeInstanceOf(AppUserChild);
  });

  it("refuses a call without a valid token with a 401 carrying a message", async () => {
    const { userId } = await clients.signInAs(DEMO_FATHER);
    await clients.signOut();
    // Turns the rejection into a value; were the call to succeed, the parent record would end up
    // here and fail the instance check below.
    const failure = await clients.api.getUserParent(userId).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(HttpError);
    expect((failure as HttpError).response?.status).toBe(401);
    expect((failure as HttpError).response?.data).toMatchObject({ message: expect.any(String) });
  });
});
