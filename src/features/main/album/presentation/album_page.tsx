import { PlaceholderScreen } from "../../../../routing/placeholder_screen";
import type { AlbumPageType } from "../domain/album_page_type";

/** The album tab of the main screen. */
export function AlbumPage({ type }: { readonly type: AlbumPageType }) {
  return <PlaceholderScreen name={`AlbumPage ${type}`} />;
}
