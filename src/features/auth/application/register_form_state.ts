import { Controller } from "../../../utils/controller";
import { provider } from "../../../utils/registry";
import { RegisterForm } from "../domain/register_form";
import type { RegisterFormUser } from "../domain/register_form_user";
import type { RegisterFormUserChild } from "../domain/register_form_user_child";

/**
 * The one holder of the registration form that the registration screens fill step by step. Every setter
 * publishes a new form; the identity token is never put into the held form, only into the copy that is sent.
 */
export class RegisterFormState extends Controller<RegisterForm> {
  constructor() {
    super(RegisterForm.initial);
  }

  setUser(user: RegisterFormUser): void {
    this.setState(this.state.copyWith({ user }));
  }

  setUserChild(userChild: RegisterFormUserChild): void {
    this.setState(this.state.copyWith({ userChild }));
  }

  setDeviceToken(deviceToken: string): void {
    this.setState(this.state.copyWith({ deviceToken }));
  }

  reset(): RegisterForm {
    this.setState(RegisterForm.initial);
    return this.state;
  }
}

/** Lives as long as the app: what one registration screen stored is there on the next, until `reset`. */
export const registerFormStateProvider = provider("registerFormStateProvider", () => new RegisterFormState());
