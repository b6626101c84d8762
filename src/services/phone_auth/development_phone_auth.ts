import { buildSettings, hostOrOrigin } from "../../config/build_settings";
import { isJsonMap, JsonReader } from "../../utils/json_reader";
import {
  NETWORK_FAILURE_CODE,
  PhoneAuthError,
  type PhoneAuthPort,
  type PhoneVerificationHandlers,
  type PhoneVerificationRequest,
  type ResendToken,
} from "./phone_auth_port";

type Fetch = (input: string, init: RequestInit) => Promise<Response>;

/** A refusal of the stand-in, with its "message" when the reply carries one. */
async function refusalOf(reply: Response, code: string): Promise<PhoneAuthError> {
  let message: string | undefined;
  // Only a refusal of the request (4xx) brings words for the user.
  if (reply.status >= 500) return new PhoneAuthError(code, undefined);
  try {
    const body: unknown = await reply.json();
    if (isJsonMap(body) && typeof body.message === "string" && body.message !== "") message = body.message;
  } catch {
    // No JSON reply: the status says enough.
  }
  return new PhoneAuthError(code, message);
}

/**
 * In the browser, through the stand-in server: it "sends" the code to its own console and turns a right code into
 * an identity token the backend accepts. Traffic goes around the app's traffic log, which would show code and token.
 */
export class DevelopmentPhoneAuth implements PhoneAuthPort {
  private tokenCount = 0;

  constructor(
    private readonly origin: string = hostOrOrigin(buildSettings.apiHost),
    private readonly fetcher: Fetch = (input, init) => fetch(input, init),
    /** Told each identity token a verification yields (the development storage's proof during registration). */
    private readonly onVerified: (identityToken: string) => void = () => {},
  ) {}

  private async post(path: string, body: Record<string, string>): Promise<Response> {
    try {
      return await this.fetcher(`${this.origin}${path}`, {
        method: "POST",
        headers: { "content-type": "application/json" },
        body: JSON.stringify(body),
      });
    } catch {
      // The stand-in was not reached, as the service reports it.
      throw new PhoneAuthError(NETWORK_FAILURE_CODE, undefined);
    }
  }

  async verifyPhoneNumber(
    request: PhoneVerificationRequest,
    handlers: PhoneVerificationHandlers,
  ): Promise<void> {
    const reply = await this.post("/dev/phone/send-code", { phone_number: request.phoneNumber });
    if (!reply.ok) {
      handlers.verificationFailed(await refusalOf(reply, "invalid-phone-number"));
      return;
    }
    const verificationId = new JsonReader(await reply.json(), "PhoneCodeSent").string("verification_id");
    const token: ResendToken = ++this.tokenCount;
    handlers.codeSent(verificationId, token);
  }

  async signInWithCode(verificationId: string, code: string): Promise<string | undefined> {
    const reply = await this.post("/dev/phone/verify", { verification_id: verificationId, code });
    if (!reply.ok) throw await refusalOf(reply, "invalid-verification-code");
    const token = new JsonReader(await reply.json(), "PhoneSignIn").optionalString("id_token");
    if (token === undefined || token === "") return undefined;
    this.onVerified(token);
    return token;
  }

  async signInAnonymously(): Promise<void> {
    // The stand-in's storage needs no cloud identity.
  }
}
