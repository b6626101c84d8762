import { PlaceholderScreen } from "../../../../routing/placeholder_screen";

/** The article tab of the main screen. */
export function BlogPage() {
  return <PlaceholderScreen name="BlogPage" />;
}
