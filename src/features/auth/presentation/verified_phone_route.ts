/**
 * The routes the code entry may open once a number is verified: the ones the app itself names. A route name
 * arrives as a query value, so anything else (a crafted link) is refused.
 */
export const VERIFIED_PHONE_ROUTES: readonly string[] = Object.freeze(["auth", "authNewPassword"]);

export function isVerifiedPhoneRoute(name: string): boolean {
  return VERIFIED_PHONE_ROUTES.includes(name);
}

/** What the page says in place of a form when it was opened with a route it does not take. */
export function unknownVerifiedPhoneRouteMessage(name: string): string {
  return `Tujuan setelah verifikasi tidak dikenal: ${name}`;
}
