import type { LocalFile } from "../../../services/camera/local_file";
import { provider } from "../../../utils/registry";
import { createAccountChildControllerProvider } from "../presentation/create_account_child_controller";
import { createAccountParentControllerProvider } from "../presentation/create_account_parent_controller";

/** The photos picked on the registration forms, read when the account is created. */
export interface RegistrationPictureFiles {
  parentFile(): LocalFile | undefined;
  childFile(): LocalFile | undefined;
}

/** Reads the photos from the parent and the child form controllers, creating neither: no form, no photo. */
export const registrationPictureFilesProvider = provider<RegistrationPictureFiles>(
  "registrationPictureFilesProvider",
  (registry) => ({
    parentFile: () =>
      registry.exists(createAccountParentControllerProvider)
        ? registry.read(createAccountParentControllerProvider).state.profilePictureFile
        : undefined,
    childFile: () =>
      registry.exists(createAccountChildControllerProvider)
        ? registry.read(createAccountChildControllerProvider).state.profilePictureFile
        : undefined,
  }),
);
