import { PlaceholderScreen } from "../../../../routing/placeholder_screen";

/** The ask-a-doctor tab of the main screen, opened on one of its inner tabs. */
export function TanyaDokterPage({ initialIndex }: { readonly initialIndex: number }) {
  return <PlaceholderScreen name={`TanyaDokterPage ${initialIndex}`} />;
}
