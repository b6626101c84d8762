import { Hono } from "hono";
import { normalisePhoneNumber } from "../auth/phone_number";
import { ApiError } from "../http/api_error";
import { readJsonObject, textField } from "../http/json_body";
import type { StandInDeps, StandInEnv } from "../stand_in_env";
import { FAMILY_CARE_MESSAGES as M } from "./family_care_messages";
import { internationalForm, PhoneCodes, PhoneIdentityTokens } from "./phone_identity";

/** Where the codes are "sent": the stand-in's console, the one place a development code may appear. */
export type CodeOutlet = (line: string) => void;

const consoleOutlet: CodeOutlet = (line) => console.log(line);

/**
 * The development adapter of the phone sign-in: sends a code (to the log), verifies it into an identity token
 * that registration and password reset accept, and tells the end-to-end tests the code last sent.
 */
export function devPhoneRoutes(outlet: CodeOutlet = consoleOutlet) {
  return ({ tokens, now }: StandInDeps): Hono<StandInEnv> => {
    const routes = new Hono<StandInEnv>();
    const codes = new PhoneCodes(now);
    const identities = new PhoneIdentityTokens(tokens, now);

    routes.post("/phone/send-code", async (c) => {
      const body = await readJsonObject(c);
      const phoneNumber = phoneOf(textField(body, "phone_number"));
      const { verificationId, code } = codes.send(phoneNumber);
      outlet(`Kode OTP untuk ${internationalForm(phoneNumber)}: ${code}`);
      return c.json({ verification_id: verificationId });
    });

    routes.post("/phone/verify", async (c) => {
      const body = await readJsonObject(c);
      const verificationId = textField(body, "verification_id");
      const code = textField(body, "code");
      if (verificationId === null || code === null) throw new ApiError(400, M.codeMissing);
      const { result, phoneNumber } = codes.check(verificationId, code.trim());
      if (result === "wrong") throw new ApiError(400, M.codeWrong);
      if (result === "expired" || phoneNumber === undefined) throw new ApiError(400, M.codeExpired);
      return c.json({ id_token: identities.issue(phoneNumber) });
    });

    routes.get("/phone/latest-code", (c) => {
      const phoneNumber = phoneOf(c.req.query("phone_number") ?? null);
      const code = codes.latestCode(phoneNumber);
      if (code === null) throw new ApiError(404, M.noCodeForPhone);
      return c.json({ code });
    });

    return routes;
  };
}

function phoneOf(value: string | null): string {
  const phoneNumber = value === null ? null : normalisePhoneNumber(value);
  if (phoneNumber === null) throw new ApiError(400, M.phoneInvalid);
  return phoneNumber;
}
