import { provider, UnimplementedError } from "../../app/registry";

export interface ShareOptions {
  readonly text: string;
  /** Files to share along, by their URIs on the device. */
  readonly files?: readonly string[];
}

/** The system share sheet. */
export interface ShareService {
  share(options: ShareOptions): Promise<void>;
}

/** Set by the platform's share adapter. */
export const shareServiceProvider = provider<ShareService>("shareServiceProvider", () => {
  throw new UnimplementedError("shareServiceProvider has no adapter yet");
});
