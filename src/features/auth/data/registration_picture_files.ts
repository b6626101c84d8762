import { provider } from "../../../app/registry";
import type { LocalFile } from "../../../services/camera/local_file";

/** The photos picked on the registration forms, read when the account is created. */
export interface RegistrationPictureFiles {
  parentFile(): LocalFile | undefined;
  childFile(): LocalFile | undefined;
}

/** Reads the photos from the parent and the child form controllers without creating either. */
export const registrationPictureFilesProvider = provider<RegistrationPictureFiles>(
  "registrationPictureFilesProvider",
  () => ({
    parentFile: () => undefined,
    childFile: () => undefined,
  }),
);
