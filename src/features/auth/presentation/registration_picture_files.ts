/*
 * Gives the registration code two functions that look up the parent's and the child's photo when
 * they are called, not when the provider is built, so a photo picked later is still found.
 */
import { provider } from "../../../utils/registry";
import type { RegistrationPictureFiles } from "../application/create_account_repository";
import { createAccountChildControllerProvider } from "./create_account_child_controller";
import { createAccountParentControllerProvider } from "./create_account_parent_controller";

/** Reads the photos from the parent and the child form controllers, creating neither: no form, no photo. */
export const registrationPictureFilesProvider = provider<RegistrationPictureFiles>(
  "registrationPictureFilesProvider",
  (registry) => ({
    // `exists` is asked before `read`, so looking for a photo does not bring a form controller
    // into being.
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
