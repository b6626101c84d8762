import type { ReactNode } from "react";
import { ErrorScreen } from "../../../routing/error_screen";
import { useAppRouter } from "../../../routing/router_context";
import { AppException } from "../../../utils/errors";
import { isVerifiedPhoneRoute, unknownVerifiedPhoneRouteMessage } from "./verified_phone_route";

/** The form of a verification page for a route it may open next; for any other, an error page in its place. */
export function VerifiedPhoneRouteCheck({
  onSuccessRoute,
  children,
}: {
  readonly onSuccessRoute: string;
  readonly children: ReactNode;
}) {
  const router = useAppRouter();
  if (isVerifiedPhoneRoute(onSuccessRoute)) return <>{children}</>;
  return (
    <ErrorScreen
      error={new AppException(unknownVerifiedPhoneRouteMessage(onSuccessRoute))}
      onBack={() => router.back()}
    />
  );
}
